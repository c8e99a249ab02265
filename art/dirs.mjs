// The six landings of a rolled Figrell, as tiles on a 24x24 box: a white-framed
// black rounded square with a floor line, and one white figure on that floor.
// Each landing has an outline of its own, readable at 20 px without its details:
// - standing: a tall dome with two ears on a wide base bar;
// - upside down: the same turned over, ears on the floor, base bar on top;
// - face up: lying low on its rounded back, its flat face turned up with the
//   snout sticking straight up and one big open eye;
// - face down: lying on its face, a smooth hump of a back with no snout or eye
//   to be seen, only a closed eye at the floor;
// - on a side: the front view turned so that the head and ears point along the
//   floor like an arrowhead, the tall base bar standing at the far end; the head
//   points left for the left side and right for the right side, and the figure
//   leans to the side it points to.

export const DIR_ORDER = ['standing', 'upside_down', 'face_up', 'face_down', 'side_left', 'side_right'];

const W = '#FFFFFF';
const K = '#000000';

const FRAME = `<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="${K}" stroke="${W}" stroke-width="1.8"/>`;
const FLOOR = `<rect x="3.6" y="19.4" width="16.8" height="1.6" rx="0.8" fill="${W}"/>`;

// Front view, upright; its box is x 5.6-18.4, y 2.6-18.4, its base on the floor.
const FRONT =
  `<path d="M7.4 15.6V10.4C7.4 7.3 9.4 5 12 5C14.6 5 16.6 7.3 16.6 10.4V15.6Z" fill="${W}"/>` +
  `<path d="M7.6 8.6L6.4 2.6L11 5.3Z" fill="${W}"/><path d="M16.4 8.6L17.6 2.6L13 5.3Z" fill="${W}"/>` +
  `<rect x="5.6" y="15" width="12.8" height="3.4" rx="1" fill="${W}"/>` +
  `<circle cx="10.1" cy="10.6" r="1.35" fill="${K}"/><circle cx="13.9" cy="10.6" r="1.35" fill="${K}"/>`;

// Upside down: ears on the floor, the base bar on top.
const UPSIDE_DOWN =
  `<path d="M7.4 6.4V11.6C7.4 14.7 9.4 17 12 17C14.6 17 16.6 14.7 16.6 11.6V6.4Z" fill="${W}"/>` +
  `<path d="M7.6 13.4L6.4 19.2L11 16.7Z" fill="${W}"/><path d="M16.4 13.4L17.6 19.2L13 16.7Z" fill="${W}"/>` +
  `<rect x="5.6" y="3.6" width="12.8" height="3.4" rx="1" fill="${W}"/>` +
  `<circle cx="10.1" cy="11.4" r="1.35" fill="${K}"/><circle cx="13.9" cy="11.4" r="1.35" fill="${K}"/>`;

// On its back: a low body, rounded below and flat on top, the base bar upright
// at its left end, the snout pointing straight up, one open eye looking up.
const FACE_UP =
  `<rect x="3.8" y="9.6" width="3" height="9.8" rx="1" fill="${W}"/>` +
  `<path d="M6.8 12.4H19.4C20 12.4 20.3 12.8 20.2 13.4C19.6 17 17.2 19.4 13.6 19.4H6.8Z" fill="${W}"/>` +
  `<path d="M11.4 12.8L13.6 3.4L16.2 12.8Z" fill="${W}"/>` +
  `<circle cx="17.6" cy="14.7" r="1.5" fill="${K}"/>`;

// On its face: a smooth hump on the floor, the base bar upright at its left
// end, nothing sticking up; the face is hidden, a closed eye shows at the floor.
const FACE_DOWN =
  `<rect x="3.8" y="9.6" width="3" height="9.8" rx="1" fill="${W}"/>` +
  `<path d="M6.8 19.4V13.6C6.8 10.4 9.8 8.2 13.6 8.2C17.4 8.2 20.2 10.6 20.2 14V19.4Z" fill="${W}"/>` +
  `<path d="M15.6 17.4H18.6" stroke="${K}" stroke-width="1.4" stroke-linecap="round"/>`;

// On its left side: the head and ears point left along the floor like an
// arrowhead, the base bar stands tall at the right end.
const SIDE_LEFT =
  `<rect x="16" y="4.4" width="3.4" height="15" rx="1" fill="${W}"/>` +
  `<path d="M16.4 9.4H10.4C7.3 9.4 5 11.4 5 14.4C5 17.4 7.3 19.4 10.4 19.4H16.4Z" fill="${W}"/>` +
  `<path d="M8.6 9.6L2.6 6.2L5.4 12Z" fill="${W}"/>` +
  `<circle cx="10.6" cy="12.5" r="1.35" fill="${K}"/><circle cx="10.6" cy="16.3" r="1.35" fill="${K}"/>`;

/** Mirrors a drawing left to right inside the 24x24 box. */
const mirrored = (inner) => `<g transform="matrix(-1 0 0 1 24 0)">${inner}</g>`;

export const DIR_INNER = {
  standing: FRAME + FLOOR + FRONT,
  upside_down: FRAME + FLOOR + UPSIDE_DOWN,
  face_up: FRAME + FLOOR + FACE_UP,
  face_down: FRAME + FLOOR + FACE_DOWN,
  side_left: FRAME + FLOOR + SIDE_LEFT,
  side_right: FRAME + FLOOR + mirrored(SIDE_LEFT),
};

/** The full SVG of an orientation tile (unknown ids draw as standing). */
export function dirTileSvg(id) {
  const inner = DIR_INNER[id] ?? DIR_INNER.standing;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">${inner}</svg>`;
}
