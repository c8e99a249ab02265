// App emblem: an energy cube seen from a corner, one face per player colour,
// a charged bolt on top. Drawn on a 512x512 box over the app's dark background.
import { r2 } from './lib.mjs';

const BG = '#09090B';
const TOP = '#F4F4F5';
const LEFT = '#38BDF8';
const RIGHT = '#FB923C';
const BOLT = '#FACC15';

const pt = (p) => `${r2(p[0])} ${r2(p[1])}`;
const polyD = (pts) => `M${pts.map(pt).join('L')}Z`;

/** Pip (round dot) on a cube face given by its origin and two edge vectors, at (u, v) in 0..1. */
function pip(o, e1, e2, u, v, rad) {
  const m = `matrix(${r2(e1[0])} ${r2(e1[1])} ${r2(e2[0])} ${r2(e2[1])} ${r2(o[0])} ${r2(o[1])})`;
  return `<g transform="${m}"><circle cx="${u}" cy="${v}" r="${rad}" fill="${BG}"/></g>`;
}

/**
 * rounded: rounded-corner background (for places that show the icon as is);
 * tight: a larger cube for the tiny favicon sizes.
 * Without `rounded` the background is full-bleed and the cube stays inside the
 * central safe circle, so the same picture serves as a maskable icon.
 */
export function iconSvg({ rounded = false, tight = false } = {}) {
  const c = 256;
  const R = tight ? 226 : 168;
  const k = Math.cos(Math.PI / 6);
  const top = [c, c - R];
  const ur = [c + R * k, c - R / 2];
  const lr = [c + R * k, c + R / 2];
  const bot = [c, c + R];
  const ll = [c - R * k, c + R / 2];
  const ul = [c - R * k, c - R / 2];
  const mid = [c, c];
  const gap = tight ? 16 : 12;
  const bg = rounded
    ? `<rect width="512" height="512" rx="${tight ? 96 : 112}" fill="${BG}"/>`
    : `<rect width="512" height="512" fill="${BG}"/>`;
  const face = (pts, fill) =>
    `<path d="${polyD(pts)}" fill="${fill}" stroke="${BG}" stroke-width="${gap}" stroke-linejoin="round"/>`;
  // the bolt lies flat on the top face: drawn in a 0..1 face square mapped onto it
  const e1 = [ur[0] - top[0], ur[1] - top[1]];
  const e2 = [ul[0] - top[0], ul[1] - top[1]];
  const boltPts = [
    [0.2, 0.18],
    [0.62, 0.2],
    [0.48, 0.42],
    [0.84, 0.46],
    [0.38, 0.88],
    [0.48, 0.56],
    [0.14, 0.52],
  ];
  const m = `matrix(${r2(e1[0])} ${r2(e1[1])} ${r2(e2[0])} ${r2(e2[1])} ${r2(top[0])} ${r2(top[1])})`;
  const boltD = `M${boltPts.map((p) => `${p[0]} ${p[1]}`).join('L')}Z`;
  const boltMark = `<g transform="${m}"><path d="${boltD}" fill="${BOLT}" stroke="${BG}" stroke-width="0.045" stroke-linejoin="round"/></g>`;
  // pips: two on the left face, three on the right one
  const lo = ul;
  const le1 = [mid[0] - ul[0], mid[1] - ul[1]];
  const le2 = [ll[0] - ul[0], ll[1] - ul[1]];
  const ro = mid;
  const re1 = [ur[0] - mid[0], ur[1] - mid[1]];
  const re2 = [bot[0] - mid[0], bot[1] - mid[1]];
  const pr = 0.12;
  const pips =
    pip(lo, le1, le2, 0.3, 0.3, pr) +
    pip(lo, le1, le2, 0.7, 0.7, pr) +
    pip(ro, re1, re2, 0.25, 0.25, pr * 0.85) +
    pip(ro, re1, re2, 0.5, 0.5, pr * 0.85) +
    pip(ro, re1, re2, 0.75, 0.75, pr * 0.85);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">` +
    bg +
    face([top, ur, mid, ul], TOP) +
    face([ul, mid, bot, ll], LEFT) +
    face([mid, ur, lr, bot], RIGHT) +
    boltMark +
    (tight ? '' : pips) +
    `</svg>`
  );
}
