// Musgor: a walking tree stump wearing a thick cap of moss, with leaf sprouts and root feet.
import { blob, Ctx, ell, eye, figureSvg, glint, line, sym } from '../lib.mjs';

const MOSS = '#1FAC48';
const MOSS_LIGHT = '#6FD36B';
const BARK = '#8C5E38';
const BARK_DARK = '#5E3B22';
const LEAF = '#9BE15D';
/**
 * Fills the mushroom's stalk; the mushroom's cap gets a red literal in its own call.
 */
const CAP = '#F0E6C8';

export const id = 'musgor';

/**
 * Shapes are stacked back to front: SVG paints later markup over earlier, so moving a block
 * changes what hides what even when its coordinates stay the same.
 */
export function draw() {
  const c = new Ctx('mu');
  let s = '';
  // root feet
  for (const [x, dir] of [
    [88, -1],
    [168, 1],
  ]) {
    s += c.part(
      blob([
        [x - 18, 212],
        [x + 18, 212],
        [x + 22 * dir + 8, 236],
        [x, 230],
        [x - 22 * dir - 8 * dir, 236],
      ]),
      BARK_DARK,
      { k: 3 },
    );
  }
  // twig arms with a leaf each
  s += c.part(
    blob([
      [182, 160],
      [212, 146],
      [220, 152],
      [190, 174],
    ]),
    BARK,
    { k: 3 },
  );
  s += c.part(
    blob([
      [208, 146],
      [222, 122],
      [240, 118, 1],
      [236, 138],
      [218, 150],
    ]),
    LEAF,
    { k: 3 },
  );
  // Mirrors the right arm by hand across x = 128: each x is 256 minus its counterpart, so 182
  // becomes 74 and 220 becomes 36. A change to one arm has to be copied to the other, and the
  // leaves follow the same rule.
  s += c.part(
    blob([
      [74, 160],
      [44, 146],
      [36, 152],
      [66, 174],
    ]),
    BARK,
    { k: 3 },
  );
  s += c.part(
    blob([
      [48, 146],
      [34, 122],
      [16, 118, 1],
      [20, 138],
      [38, 150],
    ]),
    LEAF,
    { k: 3 },
  );
  // stump body
  const trunk = blob(
    sym([
      [128, 92],
      [176, 96],
      [186, 150],
      [186, 206],
      [170, 222],
      [128, 226],
    ]),
  );
  // Comes after the arms so that it hides their inner ends: the right arm starts at x = 182, while
  // the trunk's side reaches 186.
  s += c.part(trunk, BARK, { k: 8 });
  s +=
    line('M104 180Q100 200 108 218', 3.5, BARK_DARK) +
    line('M152 184Q158 202 150 218', 3.5, BARK_DARK) +
    line('M128 196V222', 3.5, BARK_DARK);
  // face on the bark
  s += `<path d="${ell(128, 150, 46, 26)}" fill="${BARK_DARK}" stroke="none" opacity="0.55"/>`;
  s += eye(108, 148, 14, 15, { look: [0.1, 0.05] }) + eye(148, 148, 14, 15, { look: [-0.1, 0.05] });
  s += line('M118 176Q128 182 138 176', 4);
  // moss cap, drooping over the top of the stump
  const moss = blob([
    [128, 54],
    [164, 56],
    [196, 78],
    [204, 108],
    [190, 124],
    [176, 116],
    [164, 130],
    [150, 118],
    [136, 128],
    [120, 118],
    [106, 130],
    [92, 116],
    [80, 124],
    [60, 116],
    [52, 98],
    [66, 70],
    [96, 56],
  ]);
  // Painted over the face. The lowest lobes end at y = 130 and the eyes are centred at 148, so
  // much longer lobes would cover them.
  s += c.part(moss, MOSS, { k: 9 });
  // Added straight to s with no clipping, so a spot moved past the moss edge would show outside
  // it.
  s += `<circle cx="100" cy="80" r="6" fill="${MOSS_LIGHT}" stroke="none"/><circle cx="150" cy="74" r="8" fill="${MOSS_LIGHT}" stroke="none"/><circle cx="176" cy="96" r="5" fill="${MOSS_LIGHT}" stroke="none"/><circle cx="76" cy="100" r="4" fill="${MOSS_LIGHT}" stroke="none"/>`;
  // sprout of two leaves on top
  s += line('M128 58Q126 44 130 34', 5, BARK_DARK);
  s += c.part(
    blob([
      [130, 36],
      [150, 16],
      [176, 14, 1],
      [168, 36],
      [140, 44],
    ]),
    LEAF,
    { k: 4 },
  );
  s += c.part(
    blob([
      [128, 38],
      [108, 22],
      [86, 24, 1],
      [96, 42],
      [120, 46],
    ]),
    LEAF,
    { k: 4 },
  );
  // a small mushroom on the side of the stump
  s += c.part(
    blob([
      [188, 196],
      [194, 182],
      [200, 196],
    ]),
    CAP,
    { k: 2 },
  );
  // Must follow the stalk: its peak at y = 182 disappears under this shape, which spans 168 to
  // 190.
  s += c.part(
    blob([
      [178, 186],
      [194, 168],
      [212, 184],
      [196, 190],
    ]),
    '#E8554E',
    { k: 3 },
  );
  s += `<circle cx="190" cy="178" r="3" fill="#FFFFFF" stroke="none"/><circle cx="201" cy="181" r="2.5" fill="#FFFFFF" stroke="none"/>`;
  s += glint(116, 70, 14, 6, -10, 0.3);
  return figureSvg(c, s);
}
