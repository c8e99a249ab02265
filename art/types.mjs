// Type emblems: a disc in the type colour with one bold glyph, drawn on a 64x64 box.
import { darken, poly, r2, TYPE_COLORS } from './lib.mjs';

/**
 * These ids match the keys of GLYPHS one for one. A new type needs an entry in both, and a colour
 * under the same id in TYPE_COLORS, because typeIconSvg looks both up by id.
 */
export const TYPE_ORDER = [
  'fire',
  'water',
  'grass',
  'electric',
  'psychic',
  'fighting',
  'dark',
  'steel',
  'flying',
  'dragon',
  'colorless',
];

/** Types whose glyph is drawn near-black instead of white. */
const DARK_GLYPH = new Set(['electric', 'colorless']);

/**
 * Returns 2n points that alternate between the outer radius ro and the inner radius ri, 180/n
 * degrees apart. SVG's y axis points down, so -90 starts at the top and the points run clockwise.
 * With centre (45, 42), n = 4 and ro = 6.5 the first point is (45, 35.5) and the next lies at -45
 * degrees on ri.
 */
function starPts(cx, cy, n, ro, ri, start = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((start + (i * 180) / n) * Math.PI) / 180;
    const rr = i % 2 === 0 ? ro : ri;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

/** Glyph markup per type; `fg` is the glyph colour and `bg` the disc colour (for cut-outs). */
const GLYPHS = {
  fire: (fg, bg) =>
    `<path d="M33 10C36 19 46 24 46 37C46 46 40 53 32 53C24 53 18 47 18 39C18 32 22 28 25 24C26 29 28 31 30 32C29 24 30 16 33 10Z" fill="${fg}"/>` +
    `<path d="M32 36C35 40 38 42 38 46C38 49 35 51 32 51C29 51 26 49 26 46C26 42 30 40 32 36Z" fill="${bg}"/>`,
  water: (fg, bg) =>
    `<path d="M32 9C38 20 47 29 47 39C47 47.5 40.5 54 32 54C23.5 54 17 47.5 17 39C17 29 26 20 32 9Z" fill="${fg}"/>` +
    `<path d="M24.5 40C24.5 45 27.5 48.5 31 49.5" fill="none" stroke="${bg}" stroke-width="3.6" stroke-linecap="round"/>`,
  // The vein is cut in the disc colour from (13, 52) to (40, 25); the last path then repaints its
  // lower end up to (20, 45) in the glyph colour as a stem, so the order of the three paths
  // matters.
  grass: (fg, bg) =>
    `<path d="M14 50C14 29 27 15 51 13C51 36 38 50 17 51Z" fill="${fg}"/>` +
    `<path d="M13 52L40 25" fill="none" stroke="${bg}" stroke-width="3.6" stroke-linecap="round"/>` +
    `<path d="M13 52L20 45" fill="none" stroke="${fg}" stroke-width="4.5" stroke-linecap="round"/>`,
  electric: (fg) =>
    `<path d="${poly([
      [37, 8],
      [18, 35],
      [30, 35],
      [25, 56],
      [46, 27],
      [34, 27],
      [40, 8],
    ])}" fill="${fg}" stroke="${fg}" stroke-width="1.5" stroke-linejoin="round"/>`,
  psychic: (fg) =>
    `<path d="M33 33.5C33 31 30 30.5 28.6 32.6C26.8 35.4 29.6 39.6 33.6 39.4C38.8 39 41.4 33.4 39.2 28.8C36.4 23 28.6 22.4 24 26.6C18.6 31.6 19.6 40.4 25 44.8C31.6 50.2 42 48.6 46.8 41.6" fill="none" stroke="${fg}" stroke-width="5.6" stroke-linecap="round"/>` +
    `<circle cx="47" cy="19" r="4.4" fill="${fg}"/>`,
  // Of the 16 points the even ones are tips; i % 4 === 2 picks tips 2, 6, 10 and 14, which lie on
  // the diagonals, and pulls them to 82% of their distance from the centre, 23 to 18.86. The
  // upright and level tips stay long.
  fighting: (fg) =>
    `<path d="${poly(starPts(32, 32, 8, 23, 11, -90).map(([x, y], i) => (i % 4 === 2 ? [32 + (x - 32) * 0.82, 32 + (y - 32) * 0.82] : [x, y])))}" fill="${fg}" stroke="${fg}" stroke-width="2.4" stroke-linejoin="round"/>`,
  // The crescent is a full circle partly covered by one in the disc colour. The star comes last so
  // that the covering circle does not hide it.
  dark: (fg, bg) =>
    `<circle cx="31" cy="32" r="20" fill="${fg}"/><circle cx="41" cy="26" r="17" fill="${bg}"/>` +
    `<path d="${poly(starPts(45, 42, 4, 6.5, 2.2, -90))}" fill="${fg}" stroke="${fg}" stroke-width="1" stroke-linejoin="round"/>`,
  // Six corners 60 degrees apart on a radius of 21, starting at the top with (32, 11).
  steel: (fg, bg) =>
    `<path d="${poly([0, 1, 2, 3, 4, 5].map((i) => [32 + 21 * Math.cos(((60 * i - 90) * Math.PI) / 180), 32 + 21 * Math.sin(((60 * i - 90) * Math.PI) / 180)]))}" fill="${fg}" stroke="${fg}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="32" cy="32" r="8.5" fill="${bg}"/>`,
  flying: (fg) =>
    `<path d="M12 22C20 16 32 14 43 15C49 15.5 53 18 54 21C46 21 40 22 36 24C42 24 47 25.5 49 28.5C42 29 37 30 33 32.5C38 33 41 35 42 38C34 39 27 41 22 46C18 40 13 31 12 22Z" fill="${fg}" stroke="${fg}" stroke-width="1.5" stroke-linejoin="round"/>`,
  dragon: (fg, bg) =>
    `<path d="M8 32C16 20 24 15 32 15C40 15 48 20 56 32C48 44 40 49 32 49C24 49 16 44 8 32Z" fill="${fg}"/>` +
    `<path d="M32 20C36 26 36 38 32 44C28 38 28 26 32 20Z" fill="${bg}"/>`,
  colorless: (fg) =>
    `<path d="M32 9C33.6 24 40 30.4 55 32C40 33.6 33.6 40 32 55C30.4 40 24 33.6 9 32C24 30.4 30.4 24 32 9Z" fill="${fg}" stroke="${fg}" stroke-width="2" stroke-linejoin="round"/>`,
};

/** The full SVG of a type emblem (unknown ids draw as colorless). */
export function typeIconSvg(id) {
  // The fallback is settled once here, so an unknown id takes its glyph, disc colour and glyph
  // colour from colorless together.
  const key = GLYPHS[id] ? id : 'colorless';
  const bg = TYPE_COLORS[key];
  const fg = DARK_GLYPH.has(key) ? '#09090B' : '#FFFFFF';
  const rim = darken(bg, 0.28);
  // A stroke straddles its path: radius 30.5 plus half of the width 3 gives 32, so the rim just
  // touches the edge of the 64 box without being clipped.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<circle cx="32" cy="32" r="${r2(30.5)}" fill="${bg}" stroke="${rim}" stroke-width="3"/>` +
    GLYPHS[key](fg, bg) +
    `</svg>`
  );
}
