// Wyrmbel: a long serpent dragon with a cream-banded belly, a crimson mane, curling whiskers
// a golden bell at its throat and a pair of feathered wings. Pose A rests coiled upright with its
// wings half raised; pose B flies, wings spread in a gale.
import { blob, Ctx, eye, figureSvg, g, glint, line, poly, rot } from '../lib.mjs';

const BODY = '#857425';
const BAND = '#EADBA0';
const SPOT = '#C2B15A';
const MANE = '#C8453A';
const HORN = '#FFF1CF';
const BELL = '#FFC94A';
const BELL_DARK = '#C98A1A';
const INK = '#1A1320';

export const id = 'wyrmbel';
export const poses = ['A', 'B'];

/** A body tube along a path, with its own outline and belly bands. */
function tube(d, w) {
  // The zero-length dashes show only because their round caps paint dots: at w = 34 these are 10.2
  // across, one every 15 units. The whole ink stroke lies under the whole body stroke, so coils
  // whose centre lines come closer than w merge with no outline between them.
  return (
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${w + 12}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${BODY}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${SPOT}" stroke-width="${w * 0.3}" stroke-dasharray="0 15" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function tailTuft(c, x, y, deg) {
  // The locks are drawn to the left, then turned about (x, y); the coiled pose's 200 points them
  // right and slightly down. Callers draw the tuft before the tube, which covers its root.
  return g(
    rot(deg, x, y),
    c.part(
      blob([
        [x, y - 6],
        [x - 24, y - 22],
        [x - 34, y - 10, 1],
        [x - 22, y],
        [x - 34, y + 12, 1],
        [x - 22, y + 20],
        [x, y + 8],
      ]),
      MANE,
      { k: 2 },
    ),
  );
}

const FEATHER = '#F2E3A8';
const FEATHER_TIP = '#B9A24A';

/** A feathered wing rooted at (x, y), reaching up and to the right before rotation. */
function wing(c, x, y, deg, k = 1) {
  // Scales offsets by k while the wing root stays fixed: at k = 1.15 the offset (96, -86) becomes
  // (110.4, -98.9). The sharp flag adds the third value that blob reads as a corner, used for the
  // feather tips.
  const p = (dx, dy, sharp) => (sharp ? [x + dx * k, y + dy * k, 1] : [x + dx * k, y + dy * k]);
  const d = blob([
    p(0, 0),
    p(16, -36),
    p(52, -72),
    p(96, -86, true),
    p(82, -60),
    p(92, -44, true),
    p(70, -30),
    p(76, -14, true),
    p(48, -6),
    p(46, 8, true),
    p(20, 10),
  ]);
  let s = c.part(d, FEATHER, { k: 4 });
  s += c.inside(
    d,
    `<path d="M${x + 60 * k} ${y - 100 * k}L${x + 110 * k} ${y - 90 * k}L${x + 110 * k} ${y + 20 * k}L${x + 40 * k} ${y + 20 * k}Z" fill="${FEATHER_TIP}" opacity="0.85"/>`,
  );
  s += line(`M${x + 8 * k} ${y - 4 * k}Q${x + 40 * k} ${y - 30 * k} ${x + 84 * k} ${y - 70 * k}`, 3);
  return g(rot(deg, x, y), s);
}

function head(c, x, y) {
  // head faces right; (x, y) is the middle of the skull
  let s = '';
  // Mane and horns come before the skull so that it covers their inner ends.
  s += c.part(
    blob([
      [x - 30, y - 20],
      [x - 58, y - 30],
      [x - 70, y - 14, 1],
      [x - 54, y - 4],
      [x - 70, y + 10, 1],
      [x - 50, y + 14],
      [x - 30, y + 18],
    ]),
    MANE,
    { k: 3 },
  );
  s += c.part(
    poly([
      [x - 16, y - 30],
      [x - 34, y - 62],
      [x - 4, y - 34],
    ]),
    HORN,
    { k: 2 },
  );
  s += c.part(
    poly([
      [x + 4, y - 32],
      [x + 2, y - 66],
      [x + 18, y - 34],
    ]),
    HORN,
    { k: 2 },
  );
  const skull = blob([
    [x - 32, y - 10],
    [x - 12, y - 34],
    [x + 20, y - 34],
    [x + 46, y - 18],
    [x + 62, y - 8],
    [x + 64, y + 10],
    [x + 40, y + 22],
    [x, y + 28],
    [x - 28, y + 18],
  ]);
  s += c.part(skull, BODY, { k: 7 });
  s += c.inside(
    skull,
    `<path d="M${x} ${y + 14}Q${x + 40} ${y + 6} ${x + 70} ${y + 6}L${x + 70} ${y + 40}L${x} ${y + 40}Z" fill="${BAND}"/>`,
  );
  s += `<ellipse cx="${x + 56}" cy="${y - 4}" rx="3.5" ry="3" fill="${INK}" stroke="none"/>`;
  s += line(`M${x + 22} ${y + 14}Q${x + 40} ${y + 18} ${x + 56} ${y + 10}`, 3.5);
  s += eye(x + 8, y - 10, 12, 13, { look: [0.35, 0.05] });
  // whiskers
  s +=
    line(`M${x + 50} ${y - 12}Q${x + 74} ${y - 34} ${x + 66} ${y - 50}`, 3.5) +
    line(`M${x + 48} ${y + 16}Q${x + 72} ${y + 32} ${x + 90} ${y + 24}`, 3.5);
  s += glint(x - 2, y - 24, 10, 4, -10, 0.35);
  return s;
}

function bell(c, x, y, swing = 0) {
  // Turning about the top of the bell, y - 14, keeps it hanging from its collar; a positive swing
  // moves the mouth to the left. BELL_DARK replaces the shade c.part would otherwise derive from
  // the colour.
  return g(
    rot(swing, x, y - 14),
    line(`M${x - 18} ${y - 18}Q${x} ${y - 10} ${x + 18} ${y - 18}`, 7, MANE) +
      c.part(
        `M${x - 15} ${y + 12}Q${x - 16} ${y - 12} ${x} ${y - 14}Q${x + 16} ${y - 12} ${x + 15} ${y + 12}L${x + 19} ${y + 16}H${x - 19}Z`,
        BELL,
        { k: 3, shadow: BELL_DARK },
      ) +
      `<circle cx="${x}" cy="${y + 19}" r="4.5" fill="${BELL_DARK}" stroke-width="2.5"/>` +
      line(`M${x - 12} ${y + 4}H${x + 12}`, 2.5, BELL_DARK),
  );
}

function coiled(c) {
  let s = '';
  s += tailTuft(c, 208, 206, 200);
  // The left wing is the same drawing mirrored by x to 256 - x, so its root lands at 94. The
  // second call to wing gives the copy clip paths of its own.
  s += wing(c, 162, 140, -18, 1.15) + g('translate(256 0) scale(-1 1)', wing(c, 162, 140, -18, 1.15));
  s += tube(
    'M206 208C236 214 210 236 150 236C80 236 30 224 38 196C46 166 110 172 150 170C200 168 204 128 170 114C134 100 96 100 104 74',
    34,
  );
  // Read right to left, the transforms scale by 1.2 about (112, 64): the skull's middle stays put
  // while its right edge moves from 176 to 188.8. Line widths inside grow by 1.2 too.
  s += g('translate(112 64) scale(1.2) translate(-112 -64)', head(c, 112, 64));
  s += bell(c, 116, 118, 0);
  return s;
}

function flying(c) {
  let s = '';
  s += tailTuft(c, 30, 196, 160);
  // Neither wing is mirrored here. Unturned, the wing tip points about 42 degrees above the right;
  // -52 brings the first almost straight up, while -8 leaves the second, painted over it, at about
  // 50.
  s += wing(c, 120, 156, -52, 1.25) + wing(c, 136, 150, -8, 1.1);
  s += tube('M30 192C50 160 70 130 96 150C122 170 126 202 152 196C182 188 174 142 184 124', 32);
  s += g('translate(176 92) scale(1.15) translate(-176 -92)', head(c, 176, 92));
  s += bell(c, 184, 146, 24);
  s += line('M214 156Q226 166 222 180M230 150Q244 164 240 186', 3.5, BELL_DARK);
  return s;
}

export function draw(pose = 'A') {
  // A fresh context restarts the ids at wy1, so the same pose gives the same text on every call.
  const c = new Ctx('wy');
  return figureSvg(c, pose === 'B' ? flying(c) : coiled(c));
}
