// Noctivar: a night bat with tall pointed ears, huge lamp eyes, star freckles,
// two small fangs and wide membrane wings.
// Pose A stands wrapped in its folded wings like a cloak; pose B flies with its
// wings spread wide and calls out, echo rings in front of its open mouth.
import { blob, Ctx, ell, figureSvg, g, glint, line, mirrorPts, r2, rot } from '../lib.mjs';

const TEAL = '#007E95';
const WING = '#0B5566';
const BELLY = '#7FD3DE';
const STAR = '#A8F4FF';
const LAMP = '#FFD84A';
const INK = '#1A1320';

export const id = 'noctivar';
export const poses = ['A', 'B'];

function lampEye(cx, cy, r) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${LAMP}" stroke-width="4"/>` +
    `<ellipse cx="${cx}" cy="${cy + 1}" rx="${r2(r * 0.2)}" ry="${r2(r * 0.72)}" fill="${INK}" stroke="none"/>` +
    `<circle cx="${r2(cx - r * 0.42)}" cy="${r2(cy - r * 0.38)}" r="${r2(r * 0.22)}" fill="#FFFFFF" stroke="none"/>`
  );
}

function star(cx, cy, r) {
  return `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z" fill="${STAR}" stroke="none"/>`;
}

function bodyAndHead(c, cy, open) {
  let s = '';
  // ears
  for (const side of [-1, 1]) {
    const ear = blob([
      [128 + side * 20, cy - 52],
      [128 + side * 44, cy - 120, 1],
      [128 + side * 58, cy - 44],
    ]);
    s += c.part(ear, TEAL, { k: 3 });
    s += c.inside(
      ear,
      `<path d="${blob([
        [128 + side * 30, cy - 54],
        [128 + side * 44, cy - 104, 1],
        [128 + side * 50, cy - 50],
      ])}" fill="#E48BB0"/>`,
    );
  }
  const body = blob([
    [128, cy - 70],
    [176, cy - 56],
    [186, cy - 6],
    [172, cy + 60],
    [128, cy + 78],
    [84, cy + 60],
    [70, cy - 6],
    [80, cy - 56],
  ]);
  s += c.part(body, TEAL, { k: 9 });
  s += c.inside(body, `<path d="${ell(128, cy + 40, 34, 38)}" fill="${BELLY}"/>`);
  s += star(96, cy - 40, 6) + star(162, cy - 34, 5) + star(150, cy + 6, 4);
  // face
  s += lampEye(106, cy - 20, 16) + lampEye(150, cy - 20, 16);
  if (open) {
    s += `<path d="M114 ${cy + 6}Q128 ${cy + 2} 142 ${cy + 6}Q140 ${cy + 28} 128 ${cy + 28}Q116 ${cy + 28} 114 ${cy + 6}Z" fill="#5A1630" stroke-width="3.5"/>`;
  } else {
    s += line(`M114 ${cy + 6}Q121 ${cy + 12} 128 ${cy + 6}Q135 ${cy + 12} 142 ${cy + 6}`, 4);
  }
  s += `<path d="M117 ${cy + 8}L121 ${cy + 17}L124 ${cy + 9}Z" fill="#FFFFFF" stroke-width="2.5"/>`;
  s += `<path d="M139 ${cy + 8}L135 ${cy + 17}L132 ${cy + 9}Z" fill="#FFFFFF" stroke-width="2.5"/>`;
  s += glint(96, cy - 50, 9, 5, -30, 0.35);
  return s;
}

// Right wing; the left one is its mirror image. The points run from the shoulder
// along the arm to the wrist, then back along a scalloped edge between the fingers.
const SPREAD = [
  [160, 134],
  [200, 84],
  [252, 48, 1],
  [244, 110],
  [226, 100, 1],
  [224, 150],
  [200, 130, 1],
  [196, 174],
  [168, 160, 1],
];
const WRAPPED = [
  [166, 138],
  [200, 150],
  [212, 170],
  [200, 232, 1],
  [184, 214],
  [168, 236, 1],
  [158, 212],
  [148, 226, 1],
  [150, 176],
];

function wing(c, pts, fingers) {
  const d = blob(pts);
  let s = c.part(d, WING, { k: 5 });
  s += c.inside(d, fingers.map(([x1, y1, x2, y2]) => line(`M${x1} ${y1}L${x2} ${y2}`, 3, '#2A8FA3')).join(''));
  return s + `<path d="${d}" fill="none"/>`;
}

function wrapped(c) {
  let s = '';
  // clawed feet
  s += c.part(ell(110, 232, 14, 8), WING, { k: 2 }) + c.part(ell(146, 232, 14, 8), WING, { k: 2 });
  s += bodyAndHead(c, 150, false);
  const mirror = (f) => f.map(([a, b, x, y]) => [256 - a, b, 256 - x, y]);
  const folds = [
    [172, 146, 184, 214],
    [168, 152, 160, 214],
  ];
  s += wing(c, WRAPPED, folds) + wing(c, mirrorPts(WRAPPED), mirror(folds));
  // thumb claws at the top of the folded wings
  s += `<path d="M166 138L176 124L180 142Z" fill="${WING}" stroke-width="3"/><path d="M90 138L80 124L76 142Z" fill="${WING}" stroke-width="3"/>`;
  return s;
}

function flying(c) {
  let s = '';
  const fingers = [
    [166, 138, 252, 50],
    [170, 142, 226, 102],
    [170, 146, 200, 132],
  ];
  const mirror = (f) => f.map(([a, b, x, y]) => [256 - a, b, 256 - x, y]);
  s += wing(c, SPREAD, fingers) + wing(c, mirrorPts(SPREAD), mirror(fingers));
  // feet tucked up in flight
  // a smaller body between the wide wings: feet tucked up, mouth open, echo rings
  let b = c.part(ell(112, 222, 11, 7), WING, { k: 2 }) + c.part(ell(144, 222, 11, 7), WING, { k: 2 });
  b += bodyAndHead(c, 144, true);
  s += g('translate(128 150) scale(0.8) translate(-128 -150)', b);
  s += line('M108 206Q128 216 148 206', 3.5, STAR) + line('M98 220Q128 236 158 220', 3.5, STAR);
  return g(rot(-4, 128, 140), s);
}

export function draw(pose = 'A') {
  const c = new Ctx('no');
  return figureSvg(c, pose === 'B' ? flying(c) : wrapped(c));
}
