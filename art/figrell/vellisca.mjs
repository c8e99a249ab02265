// Vellisca: a quick round swift with a wind-curl crest, a pale face mask and two ribbon tail feathers.
import { blob, blush, Ctx, ell, eye, figureSvg, glint, line } from '../lib.mjs';

const SKY = '#49BDEA';
const DEEP = '#2386B8';
const MASK = '#EEF9FF';
const BEAK = '#FFB020';

export const id = 'vellisca';

export function draw() {
  const c = new Ctx('ve');
  let s = '';
  // ribbon tail feathers
  s += c.part(
    blob([
      [80, 182],
      [40, 204],
      [8, 206, 1],
      [36, 190],
      [72, 164],
    ]),
    DEEP,
    { k: 3 },
  );
  // Drawn second, so it overlaps the upper feather near the root.
  s += c.part(
    blob([
      [84, 190],
      [54, 226],
      [22, 240, 1],
      [44, 218],
      [72, 180],
    ]),
    SKY,
    { k: 3 },
  );
  // feet
  s += `<path d="M110 210V228M102 232L110 226L118 232M140 210V228M132 232L140 226L148 232" fill="none" stroke="${BEAK}" stroke-width="6" stroke-linecap="round"/>`;
  // wind-curl crest
  s += c.part(
    blob([
      [120, 92],
      [106, 56],
      [116, 26],
      [146, 18],
      [160, 36],
      [150, 54],
      [138, 44],
      [132, 52],
      [140, 84],
    ]),
    SKY,
    { k: 4 },
  );
  // body
  const body = ell(128, 152, 66, 64);
  // The body has to follow the tail, feet and crest because it covers their roots. It reaches down
  // to y = 216, for instance, while the legs start at y = 210.
  s += c.part(body, SKY, { k: 10 });
  // The belly is set right of the body's centre and slightly crosses its lower right edge, where
  // the clip path trims it.
  s += c.inside(body, `<path d="${ell(146, 176, 40, 34)}" fill="${MASK}"/>`);
  // face mask
  s += c.part(
    blob([
      [120, 116],
      [152, 100],
      [186, 112],
      [192, 140],
      [170, 156],
      [136, 150],
    ]),
    MASK,
    { k: 4, amt: 0.1 },
  );
  // The second eye is smaller, 9 by 11 against 11 by 13, which turns the face to the right. Both
  // pupils also shift that way, the first by 0.35 * 11 = 3.85 units.
  s += eye(140, 128, 11, 13, { look: [0.35, 0.05] }) + eye(172, 126, 9, 11, { look: [0.4, 0.05] });
  // The fixed stroke width overrides the one figureSvg passes down, so the beak keeps a thin edge
  // in the heavy pass too; the ink colour is still inherited.
  s += `<path d="M190 130L214 140L190 148Z" fill="${BEAK}" stroke-width="3.5"/>`;
  s += blush(166, 150, 8, 4, '#FF9DB3', 0.6);
  // raised wing
  s += c.part(
    blob([
      [100, 150],
      [62, 118],
      [30, 76],
      [30, 60, 1],
      [56, 72],
      [50, 58, 1],
      [76, 76],
      [74, 62, 1],
      [100, 90],
      [118, 130],
    ]),
    DEEP,
    { k: 5 },
  );
  // These creases lie on the wing and must be drawn after it.
  s += line('M58 96L86 118M76 86L100 112', 3, '#1A6F99');
  s += glint(104, 112, 10, 5, -40, 0.4);
  return figureSvg(c, s);
}
