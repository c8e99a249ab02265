// Emberling: a living flame with a round belly, three flickering tips and charcoal feet.
// Pose A stands still; pose B leaps with arms raised and its flames flaring.
import { blob, Ctx, ell, eye, figureSvg, flame, g, glint, line, rot } from '../lib.mjs';

const RED = '#E72148';
const ORANGE = '#FF8A1F';
const CORE = '#FFD23F';
const COAL = '#3B2B33';

export const id = 'emberling';
export const poses = ['A', 'B'];

function body(c, flare) {
  const tipC = [128 + flare * 12, 30 - flare * 18];
  const tipR = [186 + flare * 16, 84 - flare * 18];
  const tipL = [72 - flare * 6, 92 - flare * 14];
  const outline = blob([
    [...tipC, 1],
    [154, 92],
    [...tipR, 1],
    [186, 136],
    [192, 178],
    [172, 214],
    [128, 226],
    [84, 214],
    [64, 178],
    [70, 136],
    [...tipL, 1],
    [104, 98],
  ]);
  let s = c.part(outline, RED, { k: 10 });
  s += c.inside(
    outline,
    `<path d="${flame(128 + flare * 4, 232, 100, 120 + flare * 14, flare * 0.08)}" fill="${ORANGE}"/>` +
      `<path d="${flame(128 + flare * 4, 232, 56, 70 + flare * 10, flare * 0.08)}" fill="${CORE}"/>`,
  );
  s += `<path d="${outline}" fill="none"/>`;
  return s;
}

function face(cheer) {
  let s =
    eye(108, 146, 13, 16, { look: [0.1, cheer ? -0.15 : 0.15] }) +
    eye(148, 146, 13, 16, { look: [-0.1, cheer ? -0.15 : 0.15] });
  if (cheer) {
    s += `<path d="M114 170Q128 168 142 170Q140 190 128 190Q116 190 114 170Z" fill="#7A1E2E" stroke-width="3.5"/>`;
    s += `<path d="M120 182Q128 178 136 182Q133 188 128 188Q123 188 120 182Z" fill="#FF8FA3" stroke="none"/>`;
  } else {
    s += line('M118 172Q128 180 138 172', 4);
  }
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('em');
  let s = '';
  if (pose === 'B') {
    // feet tucked under while in the air
    s += g(rot(-30, 98, 226), c.part(ell(98, 226, 18, 11), COAL, { k: 3 }));
    s += g(rot(30, 158, 226), c.part(ell(158, 226, 18, 11), COAL, { k: 3 }));
    // arms thrown up
    s += c.part(
      blob([
        [184, 140],
        [208, 104],
        [222, 70],
        [236, 76],
        [230, 112],
        [196, 154],
      ]),
      RED,
      { k: 4 },
    );
    s += c.part(
      blob([
        [72, 140],
        [48, 104],
        [34, 70],
        [20, 76],
        [26, 112],
        [60, 154],
      ]),
      RED,
      { k: 4 },
    );
    s += c.part(flame(229, 74, 18, 28, 0.2), CORE, { k: 2 }) + c.part(flame(27, 74, 18, 28, -0.2), CORE, { k: 2 });
    s += body(c, 1);
    s += face(true);
    // flying embers
    s +=
      c.part(ell(216, 178, 6), CORE, { k: 2 }) +
      c.part(ell(40, 186, 5), CORE, { k: 2 }) +
      c.part(ell(226, 30, 5), ORANGE, { k: 2 });
    s += line('M96 244L108 236M150 236L162 244', 4, ORANGE);
    s += glint(92, 124, 10, 6, -50, 0.35);
    return figureSvg(c, g(rot(-6, 128, 140), s));
  }
  s += c.part(ell(100, 226, 20, 12), COAL, { k: 3 }) + c.part(ell(156, 226, 20, 12), COAL, { k: 3 });
  s += c.part(
    blob([
      [184, 160],
      [206, 178],
      [204, 196],
      [186, 192],
    ]),
    RED,
    { k: 3 },
  );
  s += c.part(
    blob([
      [72, 160],
      [50, 178],
      [52, 196],
      [70, 192],
    ]),
    RED,
    { k: 3 },
  );
  s += body(c, 0);
  s += face(false);
  s += glint(92, 124, 10, 6, -50, 0.35);
  return figureSvg(c, s);
}
