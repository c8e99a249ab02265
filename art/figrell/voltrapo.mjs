// Voltrapo: a charged rag doll with floppy bolt-stitched ears, a stitched smile, cloth patches and a plug tail.
// Pose A sits slumped with its legs out; pose B jumps up crackling, arms in the air.
import { blob, bolt, Ctx, ell, eye, figureSvg, g, glint, line, poly, rot } from '../lib.mjs';

const YELLOW = '#FBC200';
const CLOTH = '#E29E00';
const PATCH = '#3D7BD9';
const STITCH = '#1A1320';
const PLUG = '#3A3A48';
const SPARK = '#FFF3A6';

export const id = 'voltrapo';
export const poses = ['A', 'B'];

/** A floppy ear sewn on at (x, y), hanging out to one side (side = 1 right, -1 left). */
function ear(c, x, y, side, deg) {
  // Offsets are written for a right ear, and side flips them. With x = 88 and side = -1, dx = 48
  // lands at 40. dx = -8 points back towards the head, which tucks the ear's root under it.
  const p = (dx, dy) => [x + side * dx, y + dy];
  const shape = blob([p(-8, -6), p(22, -18), p(48, -8), p(56, 14), p(44, 26), p(26, 14), p(4, 12)]);
  const stitch = [p(16, -6), p(30, -2), p(24, 4), p(40, 8)].map(([px, py]) => `${px} ${py}`).join('L');
  // deg is not mirrored by side, so callers pass opposite signs to lift both ears. Positive angles
  // turn clockwise on screen, which raises a left ear and lowers a right one.
  return g(rot(deg, x, y), c.part(shape, YELLOW, { k: 3 }) + line(`M${stitch}`, 3, STITCH));
}

function head(c, x, y, cheer) {
  let s = '';
  // floppy cloth ears, each with a bolt stitched on
  s += ear(c, x - 40, y - 36, -1, cheer ? 48 : 0);
  s += ear(c, x + 40, y - 36, 1, cheer ? -48 : 0);
  const h = blob([
    [x, y - 48],
    [x + 50, y - 40],
    [x + 62, y],
    [x + 50, y + 40],
    [x, y + 48],
    [x - 50, y + 40],
    [x - 62, y],
    [x - 50, y - 40],
  ]);
  // Painted after the ears so that it covers the places where they join.
  s += c.part(h, YELLOW, { k: 9 });
  // patch on the cheek
  s += c.part(
    poly([
      [x + 22, y + 6],
      [x + 50, y + 2],
      [x + 52, y + 28],
      [x + 24, y + 32],
    ]),
    PATCH,
    { k: 2 },
  );
  // Short relative strokes set across the patch's edges. They use fixed offsets from x and y, so
  // they must be moved by hand if the patch corners change.
  s += line(
    `M${x + 20} ${y + 10}l8 0M${x + 24} ${y + 30}l0 -6M${x + 48} ${y + 2}l0 6M${x + 50} ${y + 26}l-6 0`,
    2.5,
    STITCH,
  );
  // seam across the top of the head
  s += line(`M${x - 30} ${y - 42}Q${x} ${y - 30} ${x + 30} ${y - 42}`, 2.5, CLOTH);
  // The seam's control point is at y - 30, but the curve itself passes through y - 36 at the
  // middle, which is where the centre stitch starts.
  s += line(`M${x - 20} ${y - 40}l-2 8M${x} ${y - 36}l0 8M${x + 20} ${y - 40}l2 8`, 2.5, STITCH);
  // The eyes differ in size on purpose of the drawing order of numbers here: 13 by 15 on the left,
  // 11 by 13 on the right. The cheer flag flips the vertical look from down to up.
  s +=
    eye(x - 22, y - 6, 13, 15, { look: [0.1, cheer ? -0.15 : 0.15] }) +
    eye(x + 20, y - 8, 11, 13, { look: [-0.1, cheer ? -0.15 : 0.15] });
  if (cheer) {
    s += `<path d="M${x - 20} ${y + 18}Q${x} ${y + 16} ${x + 16} ${y + 18}Q${x + 12} ${y + 36} ${x - 2} ${y + 36}Q${x - 16} ${y + 36} ${x - 20} ${y + 18}Z" fill="#5A1F2A" stroke-width="3.5"/>`;
  } else {
    s += line(`M${x - 22} ${y + 22}Q${x - 2} ${y + 32} ${x + 16} ${y + 20}`, 3.5, STITCH);
    s += line(`M${x - 16} ${y + 20}l-2 8M${x - 4} ${y + 24}l0 8M${x + 8} ${y + 22}l2 8`, 2.5, STITCH);
  }
  s += glint(x - 28, y - 30, 12, 5, -20, 0.4);
  return s;
}

function plugTail(c, d, px, py, deg) {
  // The cord and the plug are placed separately: d must end under the plug, near (px, py). Both
  // callers end it 4 units below the centre, inside the plug's half height of 10.
  let s = `<path d="${d}" fill="none" stroke="${STITCH}" stroke-width="12" stroke-linecap="round"/>`;
  s += `<path d="${d}" fill="none" stroke="${PLUG}" stroke-width="5" stroke-linecap="round"/>`;
  // The low tension of 0.3 keeps the sides almost straight, giving a box with softened corners.
  // The prongs share this group so that they turn with the plug.
  s += g(
    rot(deg, px, py),
    c.part(
      blob(
        [
          [px - 14, py - 10],
          [px + 14, py - 10],
          [px + 14, py + 10],
          [px - 14, py + 10],
        ],
        0.3,
      ),
      PLUG,
      { k: 2 },
    ) +
      `<path d="M${px - 7} ${py - 10}V${py - 24}M${px + 7} ${py - 10}V${py - 24}" fill="none" stroke="${STITCH}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M${px - 7} ${py - 12}V${py - 22}M${px + 7} ${py - 12}V${py - 22}" fill="none" stroke="#C9CBD6" stroke-width="2.5" stroke-linecap="round"/>`,
  );
  return s;
}

function torso(c, x, y) {
  const body = blob([
    [x, y - 40],
    [x + 40, y - 30],
    [x + 48, y + 10],
    [x + 36, y + 40],
    [x, y + 46],
    [x - 36, y + 40],
    [x - 48, y + 10],
    [x - 40, y - 30],
  ]);
  let s = c.part(body, YELLOW, { k: 8 });
  // The cross stitches are 10 wide, start 5 left of the seam and repeat every 18 units down, from
  // y - 24 to y + 30.
  s +=
    line(`M${x} ${y - 36}V${y + 42}`, 2.5, CLOTH) +
    line(`M${x - 5} ${y - 24}h10M${x - 5} ${y - 6}h10M${x - 5} ${y + 12}h10M${x - 5} ${y + 30}h10`, 2.5, STITCH);
  s += c.part(ell(x - 22, y + 18, 10, 9), CLOTH, { k: 2 });
  return s;
}

function slumped(c) {
  let s = '';
  // The tail goes first so that the torso hides the start of the cord.
  s += plugTail(c, 'M168 200Q214 214 222 176', 222, 172, 10);
  s += torso(c, 128, 178);
  // legs out in front, soles showing
  s +=
    c.part(
      blob([
        [90, 198],
        [120, 204],
        [112, 232],
        [76, 230],
      ]),
      YELLOW,
      { k: 3 },
    ) + c.part(ell(84, 226, 16, 12), CLOTH, { k: 2 });
  // Mirror of the first leg about x = 128 (90 becomes 166). Here the legs follow the torso, since
  // they stick out in front of it.
  s +=
    c.part(
      blob([
        [166, 198],
        [136, 204],
        [144, 232],
        [180, 230],
      ]),
      YELLOW,
      { k: 3 },
    ) + c.part(ell(172, 226, 16, 12), CLOTH, { k: 2 });
  // floppy arms
  s += c.part(
    blob([
      [86, 156],
      [62, 184],
      [58, 206],
      [74, 210],
      [96, 178],
    ]),
    YELLOW,
    { k: 3 },
  );
  s += c.part(
    blob([
      [170, 156],
      [194, 184],
      [198, 206],
      [182, 210],
      [160, 178],
    ]),
    YELLOW,
    { k: 3 },
  );
  s += line('M70 190l10 4M186 190l-10 4', 2.5, STITCH);
  // The head comes last and its chin, at y = 144 before the tilt, covers the top of the torso at y
  // = 138.
  s += g(rot(-10, 128, 96), head(c, 128, 96, false));
  return s;
}

function jumping(c) {
  let s = '';
  s += plugTail(c, 'M160 200Q210 200 214 150', 214, 146, 0);
  // legs kicked apart
  s += g(
    rot(30, 108, 206),
    c.part(
      blob([
        [96, 198],
        [120, 198],
        [118, 232],
        [98, 232],
      ]),
      YELLOW,
      { k: 3 },
    ) + c.part(ell(108, 234, 14, 8), CLOTH, { k: 2 }),
  );
  // The legs mirror each other about x = 128 and so do their angles: 30 swings the left foot out
  // to the left, -30 the right one to the right.
  s += g(
    rot(-30, 148, 206),
    c.part(
      blob([
        [136, 198],
        [160, 198],
        [158, 232],
        [138, 232],
      ]),
      YELLOW,
      { k: 3 },
    ) + c.part(ell(148, 234, 14, 8), CLOTH, { k: 2 }),
  );
  // Unlike in the seated pose, the torso follows the legs and covers the hips.
  s += torso(c, 128, 170);
  // arms up
  s += c.part(
    blob([
      [160, 146],
      [186, 112],
      [194, 88],
      [208, 92],
      [202, 122],
      [172, 160],
    ]),
    YELLOW,
    { k: 3 },
  );
  s += c.part(
    blob([
      [96, 146],
      [70, 112],
      [62, 88],
      [48, 92],
      [54, 122],
      [84, 160],
    ]),
    YELLOW,
    { k: 3 },
  );
  // With ry left out, ell draws circles, here hands that cap the ends of the arms.
  s += c.part(ell(201, 86, 11), CLOTH, { k: 2 }) + c.part(ell(55, 86, 11), CLOTH, { k: 2 });
  s += head(c, 128, 92, true);
  // sparks
  s += c.part(bolt(218, 34, 38, 22), SPARK, { k: 2 }) + c.part(bolt(20, 40, 34, 20), SPARK, { k: 2 });
  s += line('M222 120L238 112M34 132L16 128', 4, YELLOW);
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('vo');
  // Each call makes a new Ctx, so clip numbering restarts and the defs belong to one pose. Any
  // value except 'B' falls back to the slumped pose.
  return figureSvg(c, pose === 'B' ? jumping(c) : slumped(c));
}
