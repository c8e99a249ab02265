// Ommari: a hovering egg-shaped mystic with curling tendril ears, closed calm eyes
// and one wide-open gem eye on its brow, floating over a ring of light.
import { blob, Ctx, ell, eye, figureSvg, glint, happyEye, line, sym } from '../lib.mjs';

const PINK = '#CE3A90';
const BELLY = '#F7C1E0';
const AURA = '#F2B8DD';
const GEM = '#FFD75E';
const IRIS = '#7A2FD0';

export const id = 'ommari';

export function draw() {
  const c = new Ctx('om');
  let s = '';
  // ring of light below
  s += c.part(ell(128, 226, 60, 13), AURA, { k: 3 });
  s += `<path d="${ell(128, 225, 40, 7)}" fill="${PINK}" stroke="none" opacity="0.55"/>`;
  // tail wisp
  s += c.part(
    blob([
      [118, 190],
      [138, 190],
      [140, 210],
      [128, 220, 1],
      [122, 206],
    ]),
    PINK,
    { k: 3 },
  );
  // tendril ears
  s += c.part(
    blob([
      [150, 74],
      [180, 30],
      [214, 18],
      [232, 38],
      [222, 62],
      [206, 62, 1],
      [214, 42],
      [196, 40],
      [174, 80],
    ]),
    PINK,
    { k: 5 },
  );
  s += c.part(
    blob([
      [106, 74],
      [76, 30],
      [42, 18],
      [24, 38],
      [34, 62],
      [50, 62, 1],
      [42, 42],
      [60, 40],
      [82, 80],
    ]),
    PINK,
    { k: 5 },
  );
  // body
  const body = blob(
    sym([
      [128, 58],
      [170, 70],
      [192, 116],
      [184, 164],
      [152, 196],
      [128, 200],
    ]),
  );
  s += c.part(body, PINK, { k: 10 });
  // arms held out, palms up
  s += c.part(
    blob([
      [180, 160],
      [206, 176],
      [222, 170],
      [222, 186],
      [200, 194],
      [174, 184],
    ]),
    PINK,
    { k: 4 },
  );
  s += c.part(
    blob([
      [76, 160],
      [50, 176],
      [34, 170],
      [34, 186],
      [56, 194],
      [82, 184],
    ]),
    PINK,
    { k: 4 },
  );
  s += c.inside(body, `<path d="${ell(128, 186, 34, 22)}" fill="${BELLY}"/>`);
  // gem eye on the brow
  s += c.part(
    blob(
      [
        [128, 78, 1],
        [150, 100],
        [128, 122, 1],
        [106, 100],
      ],
      0.6,
    ),
    GEM,
    { k: 3 },
  );
  s += eye(128, 100, 13, 13, { look: [0, 0.05], iris: IRIS, pupil: 0.45 });
  // calm closed eyes and a small smile
  s += happyEye(100, 136, 11, false) + happyEye(156, 136, 11, false);
  s += line('M120 150Q128 156 136 150', 4);
  // orbiting orbs
  s += c.part(ell(30, 146, 13), AURA, { k: 4 }) + glint(26, 142, 4, 3, 0, 0.8);
  s += c.part(ell(226, 146, 13), AURA, { k: 4 }) + glint(222, 142, 4, 3, 0, 0.8);
  s += glint(150, 84, 12, 6, 40, 0.35);
  return figureSvg(c, s);
}
