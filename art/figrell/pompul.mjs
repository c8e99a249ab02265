// Pompul: a round puffball with two pom-pom ears, three curls on top and tiny feet.
import { blob, blush, Ctx, ell, eye, figureSvg, glint, line } from '../lib.mjs';

const FLUFF = '#D6C8C9';
const MAUVE = '#A8959A';
const DEEP = '#8C7880';
const CHEEK = '#FF9DB3';

export const id = 'pompul';

/** A scalloped, fluffy circle. */
function puff(cx, cy, r, n, bump) {
  const pts = [];
  // Each of the n bumps takes two points, a peak and a dip. The total is therefore even, and the
  // alternation also holds where the last point meets the first.
  for (let i = 0; i < n * 2; i++) {
    // Subtracting a quarter turn puts the first peak straight up, since y grows downwards in SVG.
    const a = (Math.PI * 2 * i) / (n * 2) - Math.PI / 2;
    // Peaks rise by the full bump but dips sink by only 0.3 of it. The body, with r = 74 and bump
    // = 6, swings between 80 and 72.2.
    const rr = i % 2 === 0 ? r + bump : r - bump * 0.3;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return blob(pts, 1.2);
}

export function draw() {
  const c = new Ctx('po');
  let s = '';
  // feet
  s += c.part(ell(100, 222, 18, 12), DEEP, { k: 3 }) + c.part(ell(156, 222, 18, 12), DEEP, { k: 3 });
  // pom-pom ears
  s += line('M80 110L56 92', 10, '#1A1320') + line('M176 110L200 92', 10, '#1A1320');
  s += c.part(puff(46, 82, 24, 14, 2.2), MAUVE, { k: 5 }) + c.part(puff(210, 82, 24, 14, 2.2), MAUVE, { k: 5 });
  // three curls on top
  s += c.part('M128 74C114 64 112 44 126 38C138 34 144 46 136 52C132 44 122 48 126 58C128 64 134 68 134 74Z', MAUVE, {
    k: 2,
  });
  s += c.part('M112 78C98 74 92 58 100 52C106 48 112 54 108 60C104 58 100 62 104 68C106 72 112 74 114 76Z', MAUVE, {
    k: 2,
  });
  // Mirror of the curl before it, x becoming 256 - x: 112 turns into 144.
  s += c.part('M144 78C158 74 164 58 156 52C150 48 144 54 148 60C152 58 156 62 152 68C150 72 144 74 142 76Z', MAUVE, {
    k: 2,
  });
  // fluffy body
  const body = puff(128, 148, 74, 11, 6);
  // Painted after the feet, ear stalks and curls to hide where they join the body.
  s += c.part(body, FLUFF, { k: 10 });
  // little arms
  s += c.part(ell(62, 168, 14, 11), MAUVE, { k: 3 }) + c.part(ell(194, 168, 14, 11), MAUVE, { k: 3 });
  // face
  s += eye(104, 136, 15, 18, { look: [0.05, 0.15] }) + eye(152, 136, 15, 18, { look: [-0.05, 0.15] });
  s += blush(84, 164, 11, 6, CHEEK, 0.6) + blush(172, 164, 11, 6, CHEEK, 0.6);
  s += `<path d="M118 160Q128 158 138 160Q136 174 128 174Q120 174 118 160Z" fill="#7A3344" stroke-width="3"/>`;
  s += `<path d="M122 168Q128 164 134 168Q131 173 128 173Q125 173 122 168Z" fill="#FF8FA3" stroke="none"/>`;
  // Retraces the top edge of the mouth path with a slightly thicker stroke; both curves need the
  // same coordinates.
  s += line('M118 160Q128 158 138 160', 3.5);
  s += glint(98, 96, 16, 7, -20, 0.5);
  return figureSvg(c, s);
}
