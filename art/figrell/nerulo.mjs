// Nerulo: a round, wide pond sprite with feathery gill fronds on both sides of its
// head, a low scalloped back fin and fin arms.
import { blob, blush, Ctx, ell, eye, figureSvg, g, glint, line, rot, sym } from '../lib.mjs';

const BLUE = '#0077C5';
const LIGHT = '#5CC3F4';
const BELLY = '#BDE8FF';
const FOAM = '#EAF8FF';

export const id = 'nerulo';

export function draw() {
  const c = new Ctx('ne');
  let s = '';
  // fin feet
  s += c.part(
    blob([
      [92, 214],
      [70, 228],
      [84, 236],
      [110, 232],
    ]),
    LIGHT,
    { k: 3 },
  );
  s += c.part(
    blob([
      [164, 214],
      [186, 228],
      [172, 236],
      [146, 232],
    ]),
    LIGHT,
    { k: 3 },
  );
  // gill fronds, three a side, fanning out from the head
  for (const side of [-1, 1]) {
    for (const [dx, dy, deg] of [
      [84, -30, -35],
      [96, -4, 0],
      [88, 22, 35],
    ]) {
      const x = 128 + side * dx;
      const y = 118 + dy;
      s += g(rot(side * deg, x, y), c.part(ell(x, y, 20, 9), '#FF8FB8', { k: 2 }));
    }
  }
  // low scalloped fin along the top of the head
  s += c.part(
    blob([
      [96, 76],
      [104, 50, 1],
      [116, 62],
      [128, 42, 1],
      [140, 62],
      [152, 50, 1],
      [160, 76],
    ]),
    LIGHT,
    { k: 3 },
  );
  // body
  const body = blob(
    sym([
      [128, 66],
      [172, 74],
      [200, 116],
      [204, 168],
      [182, 212],
      [128, 230],
    ]),
  );
  s += c.part(body, BLUE, { k: 10 });
  s += c.inside(
    body,
    `<path d="${ell(128, 196, 44, 36)}" fill="${BELLY}"/><path d="${ell(128, 196, 44, 36)}" fill="none" stroke="#1A1320" stroke-width="3"/>`,
  );
  // bubble spots on the belly
  s += `<circle cx="116" cy="192" r="5" fill="none" stroke="${LIGHT}" stroke-width="3"/><circle cx="138" cy="204" r="3.5" fill="none" stroke="${LIGHT}" stroke-width="3"/>`;
  // fin arms
  s += c.part(
    blob([
      [180, 150],
      [214, 150, 1],
      [204, 170],
      [184, 178],
    ]),
    LIGHT,
    { k: 4 },
  );
  s += c.part(
    blob([
      [76, 150],
      [42, 150, 1],
      [52, 170],
      [72, 178],
    ]),
    LIGHT,
    { k: 4 },
  );
  // face
  s += eye(106, 132, 15, 17, { look: [0.1, 0.15] }) + eye(150, 132, 15, 17, { look: [-0.1, 0.15] });
  s += blush(92, 156, 9, 5, '#7FD0FF', 0.7) + blush(164, 156, 9, 5, '#7FD0FF', 0.7);
  s += line('M120 156Q128 164 136 156', 4);
  s += glint(112, 86, 9, 16, 30, 0.35);
  // floating bubbles
  s += `<circle cx="212" cy="44" r="8" fill="${FOAM}" stroke-width="3.5"/><circle cx="228" cy="24" r="5" fill="${FOAM}" stroke-width="3"/>`;
  return figureSvg(c, s);
}
