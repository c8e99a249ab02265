// Sombrix: a charcoal wisp of shadow that wears a borrowed white half-mask with crimson marks,
// has three-clawed hands for scratching and a tail of smoke; a wandering flame keeps it company.
// Pose A floats with its dark scythe upright beside it; pose B lunges with a claw swipe while its
// double shade trails behind.
import { blob, Ctx, ell, figureSvg, g, glint, line, rot } from '../lib.mjs';

const SMOKE = '#4A4858';
const SMOKE_LIGHT = '#6E6C80';
const MASK = '#F4EFE6';
const MARK = '#E0405A';
const EYE = '#FF5A73';
const CLAW = '#D9D5E4';
const HAFT = '#5A3A2A';
const BLADE = '#C9D1DE';
const FLAME = '#FF8A3D';
const FLAME_CORE = '#FFE07A';

export const id = 'sombrix';
export const poses = ['A', 'B'];

function wispBody() {
  return blob([
    [128, 34],
    [170, 46],
    [192, 86],
    [196, 134],
    [184, 176],
    [162, 204],
    [170, 228, 1],
    [138, 214],
    [116, 232, 1],
    [104, 206],
    [76, 190],
    [62, 146],
    [62, 92],
    [86, 48],
  ]);
}

function mask(c) {
  const shape = blob([
    [128, 70],
    [168, 66],
    [180, 86],
    [168, 116],
    [140, 120],
    [128, 112],
    [116, 120],
    [88, 116],
    [76, 86],
    [88, 66],
  ]);
  let s = c.part(shape, MASK, { k: 4, amt: 0.1 });
  s += c.inside(shape, `<path d="M84 64L100 64L92 122Z M172 64L156 64L164 122Z" fill="${MARK}"/>`);
  // eye holes with a glow inside
  for (const side of [-1, 1]) {
    const x = 128 + side * 22;
    s += `<path d="M${x - 13} 92Q${x} 80 ${x + 13} 92Q${x} 102 ${x - 13} 92Z" fill="#1A1320" stroke-width="2.5"/>`;
    s += `<ellipse cx="${x + side * -2}" cy="92" rx="4.5" ry="4" fill="${EYE}" stroke="none"/>`;
  }
  return s;
}

function face(c) {
  let s = mask(c);
  // a sly crooked grin under the mask, two small fangs showing
  s += `<path d="M108 132Q128 150 150 128Q130 140 108 132Z" fill="#1A1320" stroke-width="2.5"/>`;
  s += `<path d="M118 136L121 143L125 138ZM136 137L139 144L142 136Z" fill="#FFFFFF" stroke="none"/>`;
  return s;
}

/** A hand of three claws, its wrist at (x, y), pointing deg (0 = claws to the right). */
function claws(c, x, y, deg) {
  let s = c.part(ell(x, y, 14, 12), SMOKE_LIGHT, { k: 3 });
  for (const [dy, len, bend] of [
    [-9, 26, -8],
    [0, 30, 0],
    [9, 26, 8],
  ]) {
    s += c.part(
      blob([
        [x + 8, y + dy - 5],
        [x + len * 0.6, y + dy - 4 + bend * 0.3],
        [x + len, y + dy + bend, 1],
        [x + len * 0.6, y + dy + 3 + bend * 0.3],
        [x + 8, y + dy + 5],
      ]),
      CLAW,
      { k: 2 },
    );
  }
  return g(rot(deg, x, y), s);
}

function flame(c, x, y, s = 1) {
  const outer = blob([
    [x, y - 30 * s, 1],
    [x + 14 * s, y - 8 * s],
    [x + 12 * s, y + 8 * s],
    [x, y + 14 * s],
    [x - 12 * s, y + 8 * s],
    [x - 12 * s, y - 10 * s],
  ]);
  const core = blob([
    [x + 1 * s, y - 14 * s, 1],
    [x + 7 * s, y],
    [x, y + 8 * s],
    [x - 7 * s, y],
  ]);
  return `${c.part(outer, FLAME, { k: 3 })}<path d="${core}" fill="${FLAME_CORE}" stroke="none"/>`;
}

function scythe(c) {
  let s = '';
  const haft = 'M214 236L196 28';
  s += `<path d="${haft}" fill="none" stroke="#1A1320" stroke-width="17" stroke-linecap="round"/>`;
  s += `<path d="${haft}" fill="none" stroke="${HAFT}" stroke-width="8" stroke-linecap="round"/>`;
  const blade = blob([
    [192, 30],
    [150, 14],
    [100, 26, 1],
    [146, 32],
    [188, 50],
  ]);
  s += c.part(blade, BLADE, { k: 4 });
  s += c.inside(blade, `<path d="M96 22Q146 26 192 48L192 56Q146 36 96 30Z" fill="${MARK}"/>`);
  return s;
}

function body(c) {
  const d = wispBody();
  let s = c.part(d, SMOKE, { k: 10 });
  s += c.inside(d, `<path d="M40 170Q128 196 216 170L216 250L40 250Z" fill="#2A2934"/>`);
  s += line('M84 176Q96 190 110 186M146 192Q160 198 170 186', 3.5, SMOKE_LIGHT);
  s += glint(98, 58, 14, 6, -35, 0.3);
  return s + face(c);
}

function float(c) {
  let s = '';
  s += flame(c, 40, 70, 1);
  s += scythe(c);
  s += body(c);
  s += claws(c, 60, 150, 200);
  // the near hand grips the haft
  s += claws(c, 196, 140, -20);
  return s;
}

function lunge(c) {
  let s = '';
  // the double shade: the same wisp, paler and a step behind
  s += g('translate(-36 10)', `<path d="${wispBody()}" fill="${SMOKE_LIGHT}" opacity="0.55" stroke="none"/>`);
  s += flame(c, 214, 212, 0.8);
  s += g(rot(-10, 128, 130), body(c));
  // the swiping claw out front, scratch marks in the air
  s += claws(c, 190, 118, -30);
  s += claws(c, 74, 168, 160);
  s += line('M214 56L244 92M224 46L252 76M204 70L232 108', 4, MARK);
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('so');
  return figureSvg(c, pose === 'B' ? lunge(c) : float(c));
}
