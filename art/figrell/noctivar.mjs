// Noctivar: a night gecko with huge lamp eyes, star freckles, sticky toe pads and a curled tail.
// Pose A crouches on all fours; pose B rears up on its hind legs with its arms raised.
import { blob, Ctx, ell, figureSvg, g, glint, line, mirrorPts, r2, rot } from '../lib.mjs';

const TEAL = '#007E95';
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

/** Toe pads: three round tips spread around a hand at (x, y), pointing at angle deg. */
function pads(c, x, y, deg) {
  let s = c.part(ell(x, y, 12, 10), TEAL, { k: 2 });
  for (const a of [-40, 0, 40]) {
    const t = ((deg + a) * Math.PI) / 180;
    s += c.part(ell(x + 15 * Math.cos(t), y + 15 * Math.sin(t), 6.5), BELLY, { k: 1.5 });
  }
  return s;
}

function head(c, cx, cy, open) {
  let s = '';
  const h = blob([
    [cx, cy - 42],
    [cx + 48, cy - 36],
    [cx + 70, cy - 6],
    [cx + 56, cy + 30],
    [cx, cy + 40],
    [cx - 56, cy + 30],
    [cx - 70, cy - 6],
    [cx - 48, cy - 36],
  ]);
  s += c.part(h, TEAL, { k: 8 });
  s += star(cx - 8, cy - 26, 6) + star(cx + 14, cy - 34, 4) + star(cx + 2, cy - 14, 3.5);
  s += lampEye(cx - 42, cy - 14, 22) + lampEye(cx + 42, cy - 14, 22);
  if (open) {
    s += `<path d="M${cx - 28} ${cy + 12}Q${cx} ${cy + 18} ${cx + 28} ${cy + 12}Q${cx + 20} ${cy + 34} ${cx} ${cy + 34}Q${cx - 20} ${cy + 34} ${cx - 28} ${cy + 12}Z" fill="#5A1F3A" stroke-width="3.5"/>`;
    s += `<path d="M${cx - 12} ${cy + 27}Q${cx} ${cy + 22} ${cx + 12} ${cy + 27}Q${cx + 6} ${cy + 33} ${cx} ${cy + 33}Q${cx - 6} ${cy + 33} ${cx - 12} ${cy + 27}Z" fill="#FF8FA3" stroke="none"/>`;
  } else {
    s += line(`M${cx - 34} ${cy + 14}Q${cx} ${cy + 30} ${cx + 34} ${cy + 14}`, 4);
  }
  s += `<circle cx="${cx - 8}" cy="${cy + 4}" r="2.2" fill="${INK}" stroke="none"/><circle cx="${cx + 8}" cy="${cy + 4}" r="2.2" fill="${INK}" stroke="none"/>`;
  return s;
}

function crouch(c) {
  let s = '';
  s += c.part(
    blob([
      [176, 190],
      [214, 180],
      [238, 150],
      [232, 116],
      [208, 108],
      [196, 124],
      [214, 128],
      [220, 148],
      [206, 166],
      [172, 170],
    ]),
    TEAL,
    { k: 4 },
  );
  s += star(226, 134, 4);
  const hind = [
    [174, 176],
    [214, 186],
    [222, 214],
    [196, 220],
    [168, 200],
  ];
  s += c.part(blob(hind), TEAL, { k: 4 }) + c.part(blob(mirrorPts(hind)), TEAL, { k: 4 });
  s += pads(c, 210, 222, 10) + pads(c, 46, 222, 170);
  const body = ell(128, 176, 58, 42);
  s += c.part(body, TEAL, { k: 8 });
  s += c.inside(body, `<path d="${ell(128, 206, 38, 26)}" fill="${BELLY}"/>`);
  s += star(92, 160, 5) + star(166, 168, 4);
  const front = [
    [100, 168],
    [84, 200],
    [80, 220],
    [98, 222],
    [114, 190],
  ];
  s += c.part(blob(front), TEAL, { k: 3 }) + c.part(blob(mirrorPts(front)), TEAL, { k: 3 });
  s += pads(c, 88, 226, 100) + pads(c, 168, 226, 80);
  s += head(c, 128, 110, false);
  s += glint(110, 80, 12, 5, -10, 0.3);
  return s;
}

function rear(c) {
  let s = '';
  // tail propping it up from behind
  s += c.part(
    blob([
      [150, 206],
      [196, 222],
      [230, 206],
      [240, 176],
      [222, 160],
      [206, 172],
      [220, 182],
      [212, 198],
      [188, 204],
      [156, 188],
    ]),
    TEAL,
    { k: 4 },
  );
  s += star(226, 190, 4);
  const leg = [
    [110, 180],
    [92, 206],
    [96, 224],
    [116, 222],
    [124, 200],
  ];
  s += c.part(blob(leg), TEAL, { k: 3 }) + c.part(blob(mirrorPts(leg)), TEAL, { k: 3 });
  s += pads(c, 98, 226, 150) + pads(c, 158, 226, 30);
  const body = blob([
    [128, 112],
    [164, 126],
    [172, 170],
    [160, 204],
    [128, 212],
    [96, 204],
    [84, 170],
    [92, 126],
  ]);
  s += c.part(body, TEAL, { k: 8 });
  s += c.inside(body, `<path d="${ell(128, 176, 28, 36)}" fill="${BELLY}"/>`);
  s += star(98, 150, 4) + star(158, 188, 4);
  // arms raised
  const arm = [
    [160, 136],
    [186, 110],
    [206, 80],
    [220, 88],
    [200, 124],
    [170, 152],
  ];
  s += c.part(blob(arm), TEAL, { k: 3 }) + c.part(blob(mirrorPts(arm)), TEAL, { k: 3 });
  s += pads(c, 214, 76, -60) + pads(c, 42, 76, -120);
  s += g(rot(8, 128, 86), head(c, 128, 86, true));
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('no');
  return figureSvg(c, pose === 'B' ? rear(c) : crouch(c));
}
