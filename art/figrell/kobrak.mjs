// Kobrak: a stout young rhino brawler with a nose horn, a knotted headband and wrapped fists.
import { blob, Ctx, ell, eye, figureSvg, glint, line, sym } from '../lib.mjs';

const ORANGE = '#EE7300';
const BELLY = '#FFCB8E';
const HORN = '#FFF1D6';
const BAND = '#D8263E';
const WRAP = '#FFFFFF';

export const id = 'kobrak';

/**
 * Has one pose and ignores arguments. The headband tails go in first and the fists near the end,
 * so the tails pass behind the head and the fists stand in front of the body.
 */
export function draw() {
  const c = new Ctx('ko');
  let s = '';
  // headband tails fluttering behind
  s += c.part(
    blob([
      [176, 70],
      [214, 52],
      [232, 62, 1],
      [206, 72],
      [226, 86, 1],
      [186, 84],
    ]),
    BAND,
    { k: 3 },
  );
  // feet and legs
  s += c.part(
    blob([
      [84, 200],
      [112, 200],
      [116, 228],
      [78, 230],
    ]),
    ORANGE,
    { k: 4 },
  );
  s += c.part(
    blob([
      [144, 200],
      [172, 200],
      [178, 230],
      [140, 228],
    ]),
    ORANGE,
    { k: 4 },
  );
  s += line('M88 230V222M98 230V222M158 230V222M168 230V222', 3.5);
  // body
  const body = blob(
    sym([
      [128, 120],
      [170, 130],
      [186, 170],
      [174, 208],
      [128, 214],
    ]),
  );
  s += c.part(body, ORANGE, { k: 9 });
  s += c.inside(body, `<path d="${ell(128, 180, 34, 32)}" fill="${BELLY}"/>`);
  // These creases are not clipped, so their ends are fitted by hand to the belly ellipse, which
  // spans x 94 to 162 at its widest.
  s += line('M106 172H150M104 188H152M110 204H146', 3, '#D08A4A');
  // head
  const head = blob(
    sym([
      [128, 40],
      [166, 48],
      [186, 84],
      [178, 124],
      [128, 138],
    ]),
  );
  // ears
  s += c.part(ell(86, 50, 13, 11), ORANGE, { k: 3 }) + c.part(ell(170, 50, 13, 11), ORANGE, { k: 3 });
  s += `<ellipse cx="86" cy="50" rx="6" ry="5" fill="#C95A00" stroke="none"/><ellipse cx="170" cy="50" rx="6" ry="5" fill="#C95A00" stroke="none"/>`;
  // Comes after the ears so that the head hides their inner sides.
  s += c.part(head, ORANGE, { k: 9 });
  // headband
  s += c.inside(head, `<path d="M60 62L196 62L196 78L60 78Z" fill="${BAND}"/>`);
  // The band's fill is cut to the head by the clip above, but these edge lines are not, so they
  // stop by hand at x 70 and 186, near the sides of the head.
  s += `<path d="M70 62L186 62M70 78L186 78" fill="none" stroke-width="3"/>`;
  // The knot sits where the tails, drawn first of all, come out from behind the head at about x
  // 176, and ties the two together.
  s += c.part(ell(180, 72, 9, 8), BAND, { k: 2 });
  // muzzle and horn
  const snout = blob(
    sym([
      [128, 100],
      [160, 106],
      [166, 122],
      [152, 136],
      [128, 138],
    ]),
  );
  s += c.part(snout, BELLY, { k: 4 });
  // The tip at y 70 rises over the headband, which covers y 62 to 78, and the base overlaps the
  // snout's top at 100, so the horn has to follow both.
  s += c.part(
    blob([
      [116, 104],
      [128, 70, 1],
      [140, 104],
    ]),
    HORN,
    { k: 3 },
  );
  s += `<ellipse cx="117" cy="120" rx="3.5" ry="3" fill="#1A1320" stroke="none"/><ellipse cx="139" cy="120" rx="3.5" ry="3" fill="#1A1320" stroke="none"/>`;
  s += line('M118 130Q128 134 138 130', 3.5);
  // eyes with a determined brow
  s += eye(98, 92, 11, 12, { look: [0.2, 0.15] }) + eye(158, 92, 11, 12, { look: [-0.2, 0.15] });
  s += line('M84 84L110 88M172 84L146 88', 5.5);
  // arms and wrapped fists raised in guard
  s += c.part(
    blob([
      [84, 140],
      [62, 150],
      [56, 172],
      [76, 172],
      [92, 158],
    ]),
    ORANGE,
    { k: 4 },
  );
  // The other arm mirrored by hand (62 becomes 194), to be edited together with it.
  s += c.part(
    blob([
      [172, 140],
      [194, 150],
      [200, 172],
      [180, 172],
      [164, 158],
    ]),
    ORANGE,
    { k: 4 },
  );
  const fistL = ell(62, 170, 22, 20);
  const fistR = ell(194, 170, 22, 20);
  // The fists cover the lower ends of the arms, so they have to be added after them.
  s += c.part(fistL, WRAP, { k: 5, amt: 0.12 }) + c.part(fistR, WRAP, { k: 5, amt: 0.12 });
  // Two wrap lines per fist, bowed up by 3 in the middle. They run from x 44 to 80 on a fist that
  // spans 40 to 84, so they stay inside it without a clip.
  s +=
    line('M44 164Q62 158 80 164M44 178Q62 172 80 178', 3, '#B9B0BF') +
    line('M176 164Q194 158 212 164M176 178Q194 172 212 178', 3, '#B9B0BF');
  s += glint(110, 60, 12, 5, -10, 0.3);
  return figureSvg(c, s);
}
