// Pugnaro: a round-bellied brawler with a face window, a topknot, fierce brows, a black belt and
// big fists. Pose A stands with arms folded; pose B throws a high flying kick.
import { blob, Ctx, ell, eye, figureSvg, g, glint, line, rot } from '../lib.mjs';

const ORANGE = '#EE7300';
const FACE = '#FFD9B0';
const HAIR = '#4A2A1A';
const BELT = '#1F1A24';
const FIST = '#FFC58A';
const TAPE = '#FFFFFF';

export const id = 'pugnaro';
/**
 * draw tests only for 'B', so a further name added here would still give the folded-arms stance
 * until draw gets a branch for it.
 */
export const poses = ['A', 'B'];

/**
 * Shared by both poses and drawn upright around x = 128. It leaves out arms and feet: callers add
 * the feet before it, so the body overlaps them, and the front arms after it. The shout flag
 * changes nothing but the mouth.
 */
function bodyAndFace(c, shout) {
  let s = '';
  // topknot
  s += c.part(ell(128, 36, 18, 15), HAIR, { k: 3 }) + c.part(ell(128, 56, 9, 7), '#D8263E', { k: 2 });
  const body = blob([
    [128, 50],
    [176, 66],
    [196, 120],
    [192, 172],
    [168, 210],
    [128, 220],
    [88, 210],
    [64, 172],
    [60, 120],
    [80, 66],
  ]);
  s += c.part(body, ORANGE, { k: 10 });
  // belt with a knot and tails
  s += c.inside(body, `<path d="M40 170Q128 186 216 170L216 192Q128 208 40 192Z" fill="${BELT}"/>`);
  // The tails go on after the belt band and before the knot, which then covers their inner top
  // corners.
  s +=
    c.part(
      blob([
        [110, 186],
        [96, 214],
        [108, 218],
        [122, 192],
      ]),
      BELT,
      { k: 2 },
    ) +
    c.part(
      blob([
        [146, 186],
        [160, 214],
        [148, 218],
        [134, 192],
      ]),
      BELT,
      { k: 2 },
    );
  s += c.part(ell(128, 184, 12, 10), BELT, { k: 2 });
  // face window
  const face = blob([
    [128, 70],
    [162, 78],
    [174, 110],
    [162, 138],
    [128, 146],
    [94, 138],
    [82, 110],
    [94, 78],
  ]);
  s += c.part(face, FACE, { k: 5, amt: 0.12 });
  s += eye(108, 108, 11, 12, { look: [0.2, 0.1] }) + eye(148, 108, 11, 12, { look: [-0.2, 0.1] });
  // heavy brows
  s += `<path d="M88 92L120 96L118 104L90 100Z M168 92L136 96L138 104L166 100Z" fill="${HAIR}" stroke-width="3"/>`;
  if (shout) {
    s += `<path d="M114 124Q128 120 142 124Q140 140 128 140Q116 140 114 124Z" fill="#5A1F2A" stroke-width="3.5"/>`;
  } else {
    s += line('M116 130Q128 124 140 130', 4);
  }
  // sticking plaster on the cheek
  s += g(rot(-25, 158, 128), `<rect x="148" y="123" width="20" height="10" rx="4" fill="${TAPE}" stroke-width="2.5"/>`);
  s += glint(96, 74, 12, 6, -40, 0.4);
  return s;
}

/**
 * Here (x, y) is both the reference point and the pivot, so deg tilts the foot without shifting
 * it. The shape runs from y - 16 to y + 10: for y = 222 that is 206 to 232, with the sole line at
 * 228.
 */
const foot = (c, x, y, deg = 0) =>
  g(
    rot(deg, x, y),
    c.part(
      blob([
        [x - 18, y - 16],
        [x + 18, y - 16],
        [x + 22, y + 10],
        [x - 22, y + 10],
      ]),
      ORANGE,
      { k: 3 },
    ) + line(`M${x - 20} ${y + 6}H${x + 20}`, 3, '#B85600'),
  );

function folded(c) {
  let s = '';
  s += foot(c, 96, 222) + foot(c, 160, 222);
  s += bodyAndFace(c, false);
  // arms folded across the chest
  s += c.part(
    blob([
      [60, 150],
      [150, 146],
      [172, 162],
      [150, 176],
      [66, 172],
    ]),
    ORANGE,
    { k: 4 },
  );
  // This arm starts at the right side and crosses over the first one, so swapping the two calls
  // would swap which arm lies on top.
  s += c.part(
    blob([
      [196, 150],
      [106, 152],
      [84, 166],
      [106, 178],
      [190, 172],
    ]),
    ORANGE,
    { k: 4 },
  );
  // The fists come last to cap both arms. They sit on the far ends: the one at x = 168 closes the
  // arm that starts on the left, the one at x = 88 the arm from the right.
  s += c.part(ell(168, 162, 16, 14), FIST, { k: 3 }) + c.part(ell(88, 166, 16, 14), FIST, { k: 3 });
  return s;
}

function kicking(c) {
  let s = '';
  // Motion streaks go first so that the leg and boot are painted over them.
  s += line('M12 60L44 80M8 96L40 104M20 130L46 128', 4, '#FFB15C');
  // standing leg
  s += foot(c, 118, 230, -10);
  // kicking leg, high and to the left
  s += c.part(
    blob([
      [96, 160],
      [54, 116],
      [40, 96],
      [30, 108],
      [42, 132],
      [80, 178],
    ]),
    ORANGE,
    { k: 4 },
  );
  // The raised boot has its own outline and sole line instead of calling foot, so changes to foot
  // do not reach it.
  s +=
    c.part(
      blob([
        [26, 92],
        [48, 84],
        [52, 104],
        [28, 112],
      ]),
      ORANGE,
      { k: 2 },
    ) + line('M30 96L26 112', 3, '#B85600');
  // rear arm swung back
  s +=
    c.part(
      blob([
        [178, 130],
        [214, 112],
        [232, 118],
        [216, 134],
        [184, 152],
      ]),
      ORANGE,
      { k: 3 },
    ) + c.part(ell(230, 120, 14, 13), FIST, { k: 3 });
  // Only the body, belt and face tilt. Legs and arms stay outside this group and are already
  // placed for the tilted body, so changing the angle means checking that their inner ends still
  // meet it.
  s += g(rot(12, 128, 140), bodyAndFace(c, true));
  // guard fist in front
  s +=
    c.part(
      blob([
        [96, 120],
        [70, 102],
        [62, 110],
        [86, 140],
      ]),
      ORANGE,
      { k: 3 },
    ) + c.part(ell(66, 100, 16, 14), FIST, { k: 3 });
  return s;
}

/**
 * Any value other than 'B', including an unknown name, falls back to the folded-arms stance.
 */
export function draw(pose = 'A') {
  const c = new Ctx('pu');
  return figureSvg(c, pose === 'B' ? kicking(c) : folded(c));
}
