// Plumetto: a plump ground bird with a three-feather crest and a long eyed train.
// Pose A walks side-on with the train folded; pose B climbs head-on towards the viewer, wings
// raised in a V and the train fanned out below.
import { blob, blush, Ctx, ell, eye, figureSvg, g, glint, line, mirrorPts, rot } from '../lib.mjs';

const BODY = '#C9BABB';
const WING = '#A8959A';
const FEATHER = '#9E8B90';
const TIP = '#F6EDE4';
const SPOT = '#6E5A63';
const BEAK = '#FF9B5E';
const CHEST = '#EFE6E3';

export const id = 'plumetto';
export const poses = ['A', 'B'];

function feather(c, x, y, len, deg, w = 16) {
  // a long feather rooted at (x, y), pointing up before rotation
  const f = blob([
    [x, y],
    [x + w * 0.6, y - len * 0.5],
    [x + w, y - len * 0.82],
    [x, y - len, 1],
    [x - w, y - len * 0.82],
    [x - w * 0.6, y - len * 0.5],
  ]);
  return g(
    rot(deg, x, y),
    c.part(f, FEATHER, { k: 3 }) +
      `<circle cx="${x}" cy="${y - len * 0.8}" r="${w * 0.62}" fill="${TIP}" stroke-width="2.5"/>` +
      `<circle cx="${x}" cy="${y - len * 0.8}" r="${w * 0.32}" fill="${SPOT}" stroke="none"/>`,
  );
}

function bird(c, proud) {
  let s = '';
  // legs
  s += `<path d="M120 200V228M110 234L120 226L130 234M148 200V228M138 234L148 226L158 234" fill="none" stroke="${BEAK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  // crest
  for (const [dx, deg, len] of [
    [-10, -30, 40],
    [0, -8, 48],
    [10, 14, 40],
  ]) {
    s += g(
      rot(deg, 160 + dx, 74),
      line(`M${160 + dx} 74V${74 - len + 10}`, 4) + c.part(ell(160 + dx, 74 - len + 6, 7, 10), WING, { k: 2 }),
    );
  }
  const body = blob([
    [150, 70],
    [186, 84],
    [200, 118],
    [196, 162],
    [170, 200],
    [128, 210],
    [90, 196],
    [72, 160],
    [84, 124],
    [118, 112],
    [128, 86],
  ]);
  s += c.part(body, BODY, { k: 10 });
  s += c.inside(body, `<path d="${ell(160, 168, 36, 40)}" fill="${CHEST}"/>`);
  // folded or lifted wing
  const wing = proud
    ? blob([
        [104, 130],
        [62, 112],
        [40, 118, 1],
        [58, 132],
        [46, 146, 1],
        [72, 150],
        [62, 164, 1],
        [112, 166],
      ])
    : blob([
        [96, 130],
        [140, 128],
        [150, 160],
        [124, 186],
        [92, 180, 1],
        [102, 164],
      ]);
  s += c.part(wing, WING, { k: 5 });
  s += eye(164, 104, 11, 13, { look: [0.35, 0.05] }) + eye(188, 102, 8, 10, { look: [0.45, 0.05] });
  s += `<path d="M196 112L218 120L196 128Z" fill="${BEAK}" stroke-width="3.5"/>`;
  s += blush(180, 126, 7, 4, '#FF9DB3', 0.6);
  s += glint(130, 100, 14, 5, -30, 0.4);
  return s;
}

function folded(c) {
  let s = '';
  // the train folded, trailing down behind
  s += feather(c, 86, 170, 90, -118, 15) + feather(c, 84, 166, 96, -104, 16) + feather(c, 88, 162, 84, -90, 15);
  s += bird(c, false);
  return s;
}

function climbing(c) {
  let s = '';
  // the train spread downwards behind the body
  const n = 7;
  for (let i = 0; i < n; i++) s += feather(c, 128, 170, 92, 122 + (116 * i) / (n - 1), 16);
  // wings raised in a V, the flight feathers in soft rounded layers
  const wing = [
    [100, 124],
    [84, 92],
    [62, 58],
    [36, 36],
    [26, 48],
    [40, 70],
    [22, 76],
    [26, 90],
    [46, 98],
    [32, 112],
    [40, 124],
    [60, 126],
    [56, 142],
    [92, 150],
  ];
  s += c.part(blob(wing), WING, { k: 5 }) + c.part(blob(mirrorPts(wing)), WING, { k: 5 });
  // crest
  for (const [dx, deg, len] of [
    [-10, -24, 38],
    [0, 0, 46],
    [10, 24, 38],
  ]) {
    s += g(
      rot(deg, 128 + dx, 92),
      line(`M${128 + dx} 92V${92 - len + 10}`, 4) + c.part(ell(128 + dx, 92 - len + 6, 7, 10), WING, { k: 2 }),
    );
  }
  const body = ell(128, 142, 48, 58);
  s += c.part(body, BODY, { k: 10 });
  s += c.inside(body, `<path d="${ell(128, 178, 32, 34)}" fill="${CHEST}"/>`);
  // feet tucked up under the body
  s += `<path d="M114 198Q110 210 118 212M142 198Q146 210 138 212" fill="none" stroke="${BEAK}" stroke-width="6" stroke-linecap="round"/>`;
  s += eye(110, 124, 10, 12, { look: [0, -0.2] }) + eye(146, 124, 10, 12, { look: [0, -0.2] });
  s += `<path d="M118 138L138 138L128 154Z" fill="${BEAK}" stroke-width="3.5" stroke-linejoin="round"/>`;
  s += blush(100, 144, 7, 4, '#FF9DB3', 0.6) + blush(156, 144, 7, 4, '#FF9DB3', 0.6);
  s += glint(106, 102, 12, 5, -30, 0.4);
  s += line('M60 196Q52 214 58 232M196 196Q204 214 198 232', 4, WING);
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('pl');
  return figureSvg(c, pose === 'B' ? climbing(c) : folded(c));
}
