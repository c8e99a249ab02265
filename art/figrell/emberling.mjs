// Avivel (id emberling): a fire bird chick, a round flame body with a three-tipped crest, a
// short beak, flame wings and charcoal feet.
// Pose A stands with its wings folded at its sides; pose B flies, wings spread high.
import { blob, Ctx, ell, eye, figureSvg, flame, g, glint, line, mirrorPts, rot } from '../lib.mjs';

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

// Right wing (the left one is its mirror image): folded down the side, or spread
// high with three flame feathers along its trailing edge.
const WING_FOLDED = [
  [180, 128],
  [210, 140],
  [226, 168],
  [232, 200, 1],
  [214, 190],
  [214, 210, 1],
  [198, 196],
  [196, 212, 1],
  [182, 190],
];
const WING_SPREAD = [
  [182, 140],
  [206, 104],
  [236, 70],
  [252, 40, 1],
  [244, 86],
  [254, 100, 1],
  [230, 112],
  [240, 132, 1],
  [214, 136],
  [220, 156, 1],
  [190, 162],
];

function wings(c, pts) {
  const right = blob(pts);
  const left = blob(mirrorPts(pts));
  const feather = (d) => c.inside(d, `<path d="${d}" fill="${ORANGE}" transform="translate(0 10) scale(1 0.94)"/>`);
  return (
    c.part(right, RED, { k: 4 }) +
    feather(right) +
    `<path d="${right}" fill="none"/>` +
    c.part(left, RED, { k: 4 }) +
    feather(left) +
    `<path d="${left}" fill="none"/>`
  );
}

function face(cheer) {
  let s =
    eye(108, 146, 13, 16, { look: [0.1, cheer ? -0.15 : 0.15] }) +
    eye(148, 146, 13, 16, { look: [-0.1, cheer ? -0.15 : 0.15] });
  // a short beak, open in flight
  if (cheer) {
    s += `<path d="M114 166Q128 160 142 166L128 176Z" fill="${CORE}" stroke-width="3.5"/>`;
    s += `<path d="M118 180Q128 176 138 180L128 190Z" fill="${ORANGE}" stroke-width="3.5"/>`;
  } else {
    s += `<path d="M114 166Q128 160 142 166L128 186Z" fill="${CORE}" stroke-width="3.5"/>`;
    s += line('M118 170L138 170', 3);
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
    s += wings(c, WING_SPREAD);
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
  s += body(c, 0);
  s += wings(c, WING_FOLDED);
  s += face(false);
  s += glint(92, 124, 10, 6, -50, 0.35);
  return figureSvg(c, s);
}
