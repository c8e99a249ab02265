// Verdantil: a leaf-eared squirrel with a flower bud on its brow, legs of bark that end in
// roots, and a tail that grows from an old gnarled trunk into one big fern frond.
// Pose A sits rooted, holding a seed; pose B leaps and lashes out with a root kick.
import { blob, Ctx, ell, eye, figureSvg, g, glint, line, rot } from '../lib.mjs';

const GREEN = '#1FAC48';
const BELLY = '#D5F5C4';
const FROND = '#7ED957';
const RIB = '#138A36';
const SEED = '#9A5B2E';
const NOSE = '#1A1320';
const BARK = '#8A5A32';
const BARK_DARK = '#5E3A1E';
const BLOOM = '#FF6FA8';
const BLOOM_CORE = '#FFE07A';

export const id = 'verdantil';
export const poses = ['A', 'B'];

/** Points every `step` units along a polyline. */
function resample(pts, step) {
  const out = [pts[0]];
  // carry is the distance already walked since the last emitted point, so spacing runs on across
  // corners instead of restarting at each one. In the sitting tail the first segment is 27.2 long:
  // with step 15 a point lands at 15, 12.2 is carried over, and the next segment starts at t =
  // 2.8.
  let carry = 0;
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1];
    const [bx, by] = pts[i];
    const len = Math.hypot(bx - ax, by - ay);
    let t = step - carry;
    // step must be above zero, or t stops growing and this loop has no end. A zero-length segment
    // never reaches the division by len, because carry stays below step and t therefore starts
    // above 0.
    while (t <= len) {
      out.push([ax + ((bx - ax) * t) / len, ay + ((by - ay) * t) / len]);
      t += step;
    }
    carry = len - (t - step);
  }
  // The true end is kept even when it lies closer than one step to the point before it. A
  // one-point path comes out as two equal points, so frond can still read its last two entries.
  out.push(pts[pts.length - 1]);
  return out.map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
}

/** Fern frond along a list of spine points: paired leaflets angled towards the tip, then the rib. */
function frond(c, path, width) {
  const spine = resample(path, 15);
  const n = spine.length;
  let leaves = '';
  for (let i = 1; i < n; i++) {
    const [x, y] = spine[i];
    const [px, py] = spine[i - 1];
    const ang = (Math.atan2(y - py, x - px) * 180) / Math.PI;
    // A half sine makes the leaflets longest in mid-frond and shorter towards both ends, with 0.35
    // of the width as a floor. The sitting tail has 13 spine points and width 50, which gives 31.6
    // at i = 1, 50 at i = 6 and 24.7 at i = 12.
    const len = width * (0.35 + 0.65 * Math.sin((Math.PI * (i + 1)) / (n + 1)));
    for (const side of [-1, 1]) {
      const deg = ang + side * 48;
      const t = (deg * Math.PI) / 180;
      const cx = x + Math.cos(t) * len * 0.5;
      const cy = y + Math.sin(t) * len * 0.5;
      // The leaflet is drawn flat around its centre and then turned by deg; its clip path follows
      // the group's rotation, so shade and outline turn together. Its base starts 0.05 len behind
      // the spine point, where the rib will cover it.
      leaves += g(
        rot(deg, cx, cy),
        c.part(
          blob([
            [cx - len * 0.55, cy],
            [cx, cy - len * 0.3],
            [cx + len * 0.55, cy, 1],
            [cx, cy + len * 0.3],
          ]),
          FROND,
          { k: 3 },
        ),
      );
    }
  }
  const [tx, ty] = spine[n - 1];
  const [qx, qy] = spine[n - 2];
  const tang = (Math.atan2(ty - qy, tx - qx) * 180) / Math.PI;
  leaves += g(
    rot(tang, tx, ty),
    c.part(
      blob([
        [tx - 4, ty],
        [tx + width * 0.3, ty - width * 0.2],
        [tx + width * 0.7, ty, 1],
        [tx + width * 0.3, ty + width * 0.2],
      ]),
      FROND,
      { k: 3 },
    ),
  );
  let rib = `M${spine[0][0]} ${spine[0][1]}`;
  for (const [x, y] of spine.slice(1)) rib += `L${x} ${y}`;
  // The rib must follow the leaves to hide their bases. Its own stroke attributes win over those
  // figureSvg sets on its two uses, so 9 of ink under 3.5 of colour leaves a 2.75 edge in both
  // passes.
  return (
    leaves +
    `<path d="${rib}" fill="none" stroke="#1A1320" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${rib}" fill="none" stroke="${RIB}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/>`
  );
}

/** An old trunk along a path: a thick bark tube with rings and a knot. */
function trunk(path, w) {
  let d = `M${path[0][0]} ${path[0][1]}`;
  for (const [x, y] of path.slice(1)) d += `L${x} ${y}`;
  // Ink shows 6 units beyond the bark on each side. Round caps lengthen every 3-unit dash by half
  // its stroke width at both ends, so at w = 18 a ring covers 12 of each 14 units.
  return (
    `<path d="${d}" fill="none" stroke="#1A1320" stroke-width="${w + 12}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${BARK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${BARK_DARK}" stroke-width="${w * 0.5}" stroke-dasharray="3 11" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A bark foot with three roots spreading from it; (x, y) is the sole, the roots point along deg. */
function rootFoot(c, x, y, deg = 0) {
  let s = '';
  s +=
    line(`M${x - 10} ${y}Q${x - 20} ${y + 8} ${x - 32} ${y + 6}`, 8, '#1A1320') +
    line(`M${x - 10} ${y}Q${x - 20} ${y + 8} ${x - 32} ${y + 6}`, 3.5, BARK);
  s +=
    line(`M${x} ${y + 2}Q${x + 2} ${y + 12} ${x - 4} ${y + 20}`, 8, '#1A1320') +
    line(`M${x} ${y + 2}Q${x + 2} ${y + 12} ${x - 4} ${y + 20}`, 3.5, BARK);
  s +=
    line(`M${x + 10} ${y}Q${x + 20} ${y + 8} ${x + 32} ${y + 4}`, 8, '#1A1320') +
    line(`M${x + 10} ${y}Q${x + 20} ${y + 8} ${x + 32} ${y + 4}`, 3.5, BARK);
  // The foot is painted over the roots because all three start inside this ellipse, which hides
  // their round ends.
  s += c.part(ell(x, y - 4, 20, 10), BARK, { k: 2 });
  return g(rot(deg, x, y), s);
}

function bud(c, x, y) {
  let s = '';
  // Each petal's lower end touches (x, y), so turning it about that point fans all three from one
  // spot, which the core then covers.
  for (const a of [-40, 0, 40]) s += g(rot(a, x, y), c.part(ell(x, y - 12, 7, 12), BLOOM, { k: 2 }));
  return `${s}<circle cx="${x}" cy="${y}" r="5" fill="${BLOOM_CORE}" stroke-width="2.5"/>`;
}

function head(c, x, y, cheer) {
  let s = '';
  // The bud sits on the crown and comes before the skull, which hides its lower half; the ear
  // bases are covered the same way.
  s += bud(c, x - 6, y - 40);
  // leaf ears
  s += c.part(
    blob([
      [x - 30, y - 24],
      [x - 46, y - 48],
      [x - 44, y - 66, 1],
      [x - 22, y - 50],
      [x - 12, y - 34],
    ]),
    FROND,
    { k: 3 },
  );
  s += c.part(
    blob([
      [x + 10, y - 34],
      [x + 22, y - 54],
      [x + 40, y - 66, 1],
      [x + 42, y - 44],
      [x + 32, y - 22],
    ]),
    FROND,
    { k: 3 },
  );
  s += line(`M${x - 26} ${y - 32}L${x - 40} ${y - 58}M${x + 24} ${y - 32}L${x + 36} ${y - 58}`, 2.5, RIB);
  const h = ell(x, y, 44, 40);
  s += c.part(h, GREEN, { k: 8 });
  s += c.inside(h, `<path d="${ell(x - 6, y + 26, 30, 20)}" fill="${BELLY}"/>`);
  // Eyes, nose and mouth all centre on x - 4, and the pupils shift 2.4 left and 1.4 down, so the
  // face looks to the left.
  s += eye(x - 22, y - 2, 12, 14, { look: [-0.2, 0.1] }) + eye(x + 14, y - 2, 12, 14, { look: [-0.2, 0.1] });
  s += `<ellipse cx="${x - 4}" cy="${y + 16}" rx="5" ry="4" fill="${NOSE}" stroke="none"/>`;
  s += cheer
    ? `<path d="M${x - 14} ${y + 22}Q${x - 4} ${y + 24} ${x + 6} ${y + 22}Q${x + 4} ${y + 36} ${x - 4} ${y + 36}Q${x - 12} ${y + 36} ${x - 14} ${y + 22}Z" fill="#5A1F2A" stroke-width="3"/>`
    : line(`M${x - 14} ${y + 24}Q${x - 4} ${y + 30} ${x + 6} ${y + 24}`, 3.5);
  s += glint(x - 18, y - 26, 10, 4, -20, 0.35);
  return s;
}

const seed = (c, x, y) =>
  c.part(ell(x, y + 4, 13, 14), SEED, { k: 3 }) +
  c.part(
    blob([
      [x - 15, y - 2],
      [x, y - 12],
      [x + 15, y - 2],
      [x, y + 2],
    ]),
    '#6B3D1E',
    { k: 2 },
  );

function sitting(c) {
  let s = '';
  // Painted back to front: the trunk covers the frond's root, then the body covers the trunk's
  // lower end and the tops of the feet.
  s += frond(
    c,
    [
      [214, 150],
      [222, 124],
      [214, 80],
      [192, 46],
      [160, 30],
      [134, 38],
    ],
    50,
  );
  s += trunk(
    [
      [150, 214],
      [186, 204],
      [208, 178],
      [214, 148],
    ],
    24,
  );
  s += rootFoot(c, 96, 226) + rootFoot(c, 146, 226);
  const body = blob([
    [120, 128],
    [160, 140],
    [172, 184],
    [158, 222],
    [120, 230],
    [82, 220],
    [72, 184],
    [84, 140],
  ]);
  s += c.part(body, GREEN, { k: 9 });
  s += c.inside(body, `<path d="${ell(118, 192, 30, 38)}" fill="${BELLY}"/>`);
  s += head(c, 116, 104, false);
  // paws holding a seed
  s += seed(c, 114, 160);
  s += c.part(ell(94, 166, 11, 9), GREEN, { k: 2 }) + c.part(ell(134, 166, 11, 9), GREEN, { k: 2 });
  return s;
}

function leaping(c) {
  let s = '';
  s += frond(
    c,
    [
      [230, 150],
      [238, 136],
      [236, 100],
      [220, 70],
      [196, 54],
      [176, 60],
    ],
    48,
  );
  s += trunk(
    [
      [170, 160],
      [196, 176],
      [220, 168],
      [232, 148],
    ],
    20,
  );
  const body = blob([
    [92, 128],
    [140, 130],
    [178, 152],
    [184, 184],
    [150, 196],
    [104, 184],
    [80, 160],
  ]);
  s += c.part(body, GREEN, { k: 9 });
  s += c.inside(body, `<path d="${ell(130, 194, 44, 22)}" fill="${BELLY}"/>`);
  // front paws reaching forward
  s += c.part(
    blob([
      [90, 160],
      [54, 176],
      [40, 190],
      [52, 198],
      [94, 178],
    ]),
    GREEN,
    { k: 3 },
  );
  // a leg of bark kicks out forward and down, its roots spread like toes at the strike
  s += trunk(
    [
      [124, 186],
      [100, 210],
      [76, 224],
    ],
    18,
  );
  // At deg 0 the middle root points down; turning it 60 clockwise swings it to the left, in line
  // with the kick.
  s += rootFoot(c, 68, 228, 60);
  s += line('M34 196L20 188M28 218L12 218M36 240L22 250', 4, BARK_DARK);
  s += g(rot(-14, 86, 110), head(c, 86, 110, true));
  s += line('M150 238H186M134 250H170', 4, FROND);
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('vd');
  // The pose is built before figureSvg runs, which matters because figureSvg reads the clip paths
  // that drawing adds to c. Any pose other than 'B' gives the sitting one.
  return figureSvg(c, pose === 'B' ? leaping(c) : sitting(c));
}
