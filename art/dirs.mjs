// The six landings of a rolled Figrell, as tiles on a 24x24 box: a white-framed
// black rounded square with a floor line, and one white figure on that floor.
// Seen from the front the figure is a dome with two ears and two eyes on a flat
// base bar; seen from the side it shows one eye, one ear and a jutting snout.
// Standing, upside down and the two side landings use the front view (turned);
// on its back and on its belly use the side view, so that what touches the
// floor (base, head, back, face) gives each landing its own outline.

export const DIR_ORDER = ['standing', 'upside_down', 'face_up', 'face_down', 'side_left', 'side_right'];

const W = '#FFFFFF';
const K = '#000000';

const FRAME = `<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="${K}" stroke="${W}" stroke-width="1.8"/>`;
const FLOOR = `<rect x="4.2" y="19.2" width="15.6" height="1.5" rx="0.75" fill="${W}"/>`;

// Front view, upright; its box is x 6.2-17.8, y 3.9-17.6 (centre 12, 10.5).
const FRONT =
  `<path d="M7.3 15.6V10.8C7.3 7.6 9.4 5.4 12 5.4C14.6 5.4 16.7 7.6 16.7 10.8V15.6Z" fill="${W}"/>` +
  `<path d="M8 8L7.9 3.9L10.9 5.8Z" fill="${W}"/><path d="M16 8L16.1 3.9L13.1 5.8Z" fill="${W}"/>` +
  `<rect x="6.2" y="15" width="11.6" height="2.6" rx="1" fill="${W}"/>` +
  `<circle cx="10" cy="10.6" r="1.3" fill="${K}"/><circle cx="14" cy="10.6" r="1.3" fill="${K}"/>`;

// Side view, upright and facing left: snout forward, one ear back.
const SIDE =
  `<path d="M8.4 15.6V10.8C8.4 7.6 10.4 5.4 13 5.4C15.6 5.4 17.4 7.6 17.4 10.8V15.6Z" fill="${W}"/>` +
  `<path d="M9 8.6L4.4 10.4C3.8 10.7 3.8 11.5 4.4 11.8L9 13.4Z" fill="${W}"/>` +
  `<path d="M14.6 6.2L18.4 3L17.4 8Z" fill="${W}"/>` +
  `<rect x="6.2" y="15" width="11.6" height="2.6" rx="1" fill="${W}"/>` +
  `<circle cx="11.4" cy="9.6" r="1.3" fill="${K}"/>`;

const at = (transform, inner) => `<g transform="${transform}">${inner}</g>`;

export const DIR_INNER = {
  // base bar on the floor
  standing: FRAME + FLOOR + FRONT,
  // head and ears on the floor, base bar up
  upside_down: FRAME + FLOOR + at('translate(0 0.6) rotate(180 12 10.5)', FRONT),
  // lying on its back: base bar to the left, snout and eye pointing up
  face_up: FRAME + FLOOR + at('translate(0.6 1.2) rotate(90 12 10.5)', SIDE),
  // lying on its belly: snout against the floor, ear pointing up, base bar to the right
  face_down: FRAME + FLOOR + at('translate(-0.6 0) rotate(-90 12 10.5)', SIDE),
  // lying on its side, head to the left: both eyes seen, base bar upright on the right
  side_left: FRAME + FLOOR + at('translate(0 1.6) rotate(-90 12 10.5)', FRONT),
  // the same, head to the right
  side_right: FRAME + FLOOR + at('translate(0 1.6) rotate(90 12 10.5)', FRONT),
};

/** The full SVG of an orientation tile (unknown ids draw as standing). */
export function dirTileSvg(id) {
  const inner = DIR_INNER[id] ?? DIR_INNER.standing;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">${inner}</svg>`;
}
