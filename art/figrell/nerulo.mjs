// Nerulo: a droplet-shaped water sprite with a curling wave crest and fin arms.
import { blob, blush, Ctx, ell, eye, figureSvg, glint, line, sym } from '../lib.mjs';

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
  // wave crest behind the head, curling over to the left
  const crest = blob([
    [124, 70],
    [118, 40],
    [134, 18],
    [164, 14],
    [186, 30],
    [186, 50, 1],
    [170, 36],
    [152, 36],
    [146, 52],
    [156, 74],
  ]);
  s += c.part(crest, LIGHT, { k: 5 });
  s += `<path d="M170 20C180 24 186 32 186 44C178 34 168 30 160 31C162 25 165 22 170 20Z" fill="${FOAM}" stroke="none"/>`;
  // body
  const body = blob(
    sym([
      [128, 48, 1],
      [150, 76],
      [180, 118],
      [194, 168],
      [180, 210],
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
  s += `<circle cx="214" cy="112" r="9" fill="${FOAM}" stroke-width="3.5"/><circle cx="226" cy="88" r="5" fill="${FOAM}" stroke-width="3"/>`;
  s += `<circle cx="42" cy="108" r="7" fill="${FOAM}" stroke-width="3.5"/>`;
  return figureSvg(c, s);
}
