// The six landings of a rolled Figrell, as tiles on a 24x24 box: a white-framed
// black rounded square holding one white figure silhouette (a dome-shaped head
// on a flat base bar) in that landing.

export const DIR_ORDER = ['standing', 'upside_down', 'face_up', 'face_down', 'side_left', 'side_right'];

const FRAME =
  '<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="#000000" stroke="#FFFFFF" stroke-width="1.8"/>';

// Seen from the front: the dome with two eyes above the base bar.
const FRONT =
  '<path d="M6.5 14.2V11A5.5 5.8 0 0 1 17.5 11V14.2Z" fill="#FFFFFF"/>' +
  '<rect x="5" y="15.6" width="14" height="3.2" rx="1.2" fill="#FFFFFF"/>' +
  '<circle cx="9.9" cy="10.8" r="1.35" fill="#000000"/><circle cx="14.1" cy="10.8" r="1.35" fill="#000000"/>';

// Seen from the side, standing, face to the left: one eye near the front edge.
const SIDE =
  '<path d="M6.5 14.2V11A5.5 5.8 0 0 1 17.5 11V14.2Z" fill="#FFFFFF"/>' +
  '<rect x="5" y="15.6" width="14" height="3.2" rx="1.2" fill="#FFFFFF"/>' +
  '<circle cx="9.2" cy="10.4" r="1.5" fill="#000000"/>';

// Lying on its back, seen from the side: base bar upright on the left, face turned up.
const PROFILE_UP = `<g transform="rotate(90 12 12)">${SIDE}</g>`;

export const DIR_INNER = {
  standing: FRAME + FRONT,
  upside_down: `${FRAME}<g transform="rotate(180 12 12)">${FRONT}</g>`,
  face_up: FRAME + PROFILE_UP,
  face_down: `${FRAME}<g transform="matrix(1 0 0 -1 0 24)">${PROFILE_UP}</g>`,
  side_left: `${FRAME}<g transform="rotate(-90 12 12)">${FRONT}</g>`,
  side_right: `${FRAME}<g transform="rotate(90 12 12)">${FRONT}</g>`,
};

/** The full SVG of an orientation tile (unknown ids draw as standing). */
export function dirTileSvg(id) {
  const inner = DIR_INNER[id] ?? DIR_INNER.standing;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">${inner}</svg>`;
}
