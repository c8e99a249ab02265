// Mirelune: a fluffy moon moth with crescent antennae, a cream ruff and mirror-spotted wings.
// Pose A stands upright with its wings folded up behind its back; pose B flies in a
// banking turn, leaning hard to one side, the near wings spread wide and the far
// ones foreshortened behind it.
import { blob, Ctx, ell, eye, figureSvg, g, glint, line, mirrorPts, rot } from '../lib.mjs';

const PINK = '#CE3A90';
const WING = '#F28CC6';
const WING_DEEP = '#D266A6';
const SPOT = '#6B2A8F';
const MOON = '#FFF3D6';
const RUFF = '#FFE7C7';

export const id = 'mirelune';
export const poses = ['A', 'B'];

const crescent = (cx, cy, r) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r * 0.7} ${cy + r * 0.72}A${r * 0.78} ${r * 0.78} 0 1 1 ${cx - r} ${cy}Z`;

function wingSpot(c, cx, cy, r) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${SPOT}" stroke-width="3"/>` +
    c.part(crescent(cx - r * 0.1, cy, r * 0.62), MOON, { k: 1.5 })
  );
}

function ruff(cx, cy) {
  const pts = [];
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (i / 12);
    const rr = i % 2 === 0 ? 52 : 42;
    pts.push([cx + rr * Math.cos(a), cy + rr * 0.42 * Math.sin(a)]);
  }
  return blob([...pts, [cx - 40, cy - 6], [cx + 40, cy - 6]]);
}

function antennae(c) {
  let s = '';
  s += line('M114 70Q106 50 92 40', 5) + line('M142 70Q150 50 164 40', 5);
  const feather = [
    [92, 42],
    [72, 40],
    [56, 22],
    [60, 6, 1],
    [76, 14],
    [88, 26],
  ];
  s += c.part(blob(feather), MOON, { k: 2 }) + c.part(blob(mirrorPts(feather)), MOON, { k: 2 });
  s += line('M90 38L64 12M166 38L192 12', 2.5, '#D9C29A');
  return s;
}

function core(c, lift) {
  let s = '';
  // feet
  s += c.part(ell(110, 222 - lift, 10, 8), PINK, { k: 2 }) + c.part(ell(146, 222 - lift, 10, 8), PINK, { k: 2 });
  const body = blob(
    [
      [128, 120],
      [172, 140],
      [180, 188],
      [156, 218],
      [128, 224],
      [100, 218],
      [76, 188],
      [84, 140],
    ].map(([x, y]) => [x, y - lift]),
  );
  s += c.part(body, PINK, { k: 9 });
  s += c.inside(body, `<path d="${ell(128, 200 - lift, 30, 20)}" fill="${WING}" opacity="0.6"/>`);
  s += g(`translate(0 ${-lift})`, c.part(ruff(128, 128), RUFF, { k: 4, amt: 0.12 }) + antennae(c));
  const head = ell(128, 100 - lift, 44, 38);
  s += c.part(head, PINK, { k: 8 });
  s +=
    eye(108, 102 - lift, 14, 16, { look: [0.05, 0.1], pupil: 0.72 }) +
    eye(148, 102 - lift, 14, 16, { look: [-0.05, 0.1], pupil: 0.72 });
  s += line(`M122 ${124 - lift}Q128 ${128 - lift} 134 ${124 - lift}`, 3.5);
  s += glint(108, 74 - lift, 12, 5, -20, 0.35);
  return s;
}

function folded(c) {
  let s = '';
  // wings folded up behind the back, tips together above the head
  const low = [
    [150, 160],
    [196, 172],
    [214, 206],
    [196, 220, 1],
    [166, 200],
  ];
  s += c.part(blob(low), WING_DEEP, { k: 4 }) + c.part(blob(mirrorPts(low)), WING_DEEP, { k: 4 });
  const wingR = [
    [136, 132],
    [144, 80],
    [160, 34],
    [194, 6, 1],
    [226, 26],
    [226, 84],
    [190, 138],
  ];
  s += c.part(blob(wingR), WING, { k: 6 }) + c.part(blob(mirrorPts(wingR)), WING, { k: 6 });
  s += wingSpot(c, 196, 50, 15) + wingSpot(c, 60, 50, 15);
  s += line('M168 132Q178 90 200 20M88 132Q78 90 56 20', 3, WING_DEEP);
  s += core(c, 0);
  return s;
}

function spread(c) {
  let s = '';
  const upper = [
    [146, 122],
    [176, 70],
    [214, 30],
    [244, 28, 1],
    [246, 72],
    [226, 118],
    [176, 142],
  ];
  const lower = [
    [150, 150],
    [206, 150],
    [230, 176],
    [216, 208, 1],
    [178, 198],
    [150, 176],
  ];
  // far wings: seen edge-on as the body banks, so narrower and tucked behind
  const far = c.part(blob(mirrorPts(lower)), WING_DEEP, { k: 5 }) + c.part(blob(mirrorPts(upper)), WING, { k: 7 });
  s += g('translate(128 140) scale(0.5 0.86) translate(-128 -140)', far + wingSpot(c, 42, 72, 16));
  s += c.part(blob(lower), WING_DEEP, { k: 5 });
  s += c.part(blob(upper), WING, { k: 7 });
  s += wingSpot(c, 214, 72, 16);
  s += `<circle cx="204" cy="178" r="7" fill="${MOON}" stroke-width="3"/>`;
  s += line('M168 118L224 50', 3, WING_DEEP);
  s += core(c, 8);
  // near arm reaching forward into the turn
  s += g(rot(-35, 176, 142), c.part(ell(188, 142, 14, 8), PINK, { k: 2 }));
  s = g('translate(128 150) scale(0.8) translate(-128 -140)', g(rot(-26, 128, 140), s));
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('mi');
  return figureSvg(c, pose === 'B' ? spread(c) : folded(c));
}
