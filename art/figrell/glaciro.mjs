// Glaciro: a seal pup with an ice-crystal horn, frost spots and a pale belly.
// Pose A sits up on its tail; pose B slides forward on its belly, flippers spread.
import { blob, Ctx, ell, eye, figureSvg, g, glint, line, poly, rot } from '../lib.mjs';

const BLUE = '#0077C5';
const BELLY = '#CDEFFF';
const FROST = '#8FD3FF';
const ICE = '#C9F6FF';
const ICE_DEEP = '#7FDDF5';
const NOSE = '#1A1320';

export const id = 'glaciro';
export const poses = ['A', 'B'];

/**
 * (x, y) is the middle of the horn's base and also the pivot, so tilting swings the tip while the
 * root stays on the head. The sides break at 70% of the length: with y = 58 and len = 50 the
 * shoulders are at y 23 and the tip at y 8. The white streak runs from 2 above the base to 6 below
 * the tip, so len has to be more than 8.
 */
function horn(c, x, y, len, deg) {
  const shard = poly([
    [x - 12, y],
    [x - 7, y - len * 0.7],
    [x, y - len],
    [x + 7, y - len * 0.7],
    [x + 12, y],
  ]);
  return g(
    rot(deg, x, y),
    c.part(shard, ICE, { k: 4, shadow: ICE_DEEP }) + line(`M${x} ${y - 2}L${x} ${y - len + 6}`, 2.5, '#FFFFFF'),
  );
}

/**
 * (x, y) is the centre of the nose, and the cheeks sit 10 to each side and 8 lower. They are drawn
 * first so that the nose overlaps them. At (128, 118) the cheeks cover x 107 to 149 and reach down
 * to y 137.
 */
function muzzle(x, y) {
  let s = `<circle cx="${x - 10}" cy="${y + 8}" r="11" fill="#FFFFFF" stroke-width="3.5"/><circle cx="${x + 10}" cy="${y + 8}" r="11" fill="#FFFFFF" stroke-width="3.5"/>`;
  s += `<ellipse cx="${x}" cy="${y}" rx="8" ry="6" fill="${NOSE}" stroke="none"/>`;
  s += `<circle cx="${x - 13}" cy="${y + 8}" r="1.8" fill="${NOSE}" stroke="none"/><circle cx="${x - 7}" cy="${y + 12}" r="1.8" fill="${NOSE}" stroke="none"/>`;
  s += `<circle cx="${x + 13}" cy="${y + 8}" r="1.8" fill="${NOSE}" stroke="none"/><circle cx="${x + 7}" cy="${y + 12}" r="1.8" fill="${NOSE}" stroke="none"/>`;
  return s;
}

/**
 * Each spot is [x, y, radius], and an empty list gives an empty string. Nothing is clipped here;
 * both poses place the result inside c.inside, so spots near an edge are cut to the body.
 */
function frost(spots) {
  return spots.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${FROST}" stroke="none"/>`).join('');
}

function sitting(c) {
  let s = '';
  s += c.part(
    blob([
      [140, 214],
      [196, 204],
      [222, 214, 1],
      [200, 224],
      [214, 236, 1],
      [156, 232],
    ]),
    BLUE,
    { k: 3 },
  );
  const body = blob([
    [128, 50],
    [168, 60],
    [184, 100],
    [190, 150],
    [196, 200],
    [170, 230],
    [110, 232],
    [68, 214],
    [62, 160],
    [72, 100],
    [88, 60],
  ]);
  s += c.part(body, BLUE, { k: 10 });
  // The belly ellipse ends at y 238 (182 + 56), below the body's lowest point at 232, so it relies
  // on this clip.
  s += c.inside(
    body,
    `<path d="${ell(128, 182, 46, 56)}" fill="${BELLY}"/>` +
      frost([
        [80, 84, 5],
        [176, 80, 6],
        [182, 130, 4],
        [72, 140, 4],
      ]),
  );
  s += c.part(
    blob([
      [182, 150],
      [212, 176],
      [226, 204, 1],
      [200, 196],
      [178, 180],
    ]),
    BLUE,
    { k: 4 },
  );
  // The other flipper mirrored by hand (212 becomes 44), so change both lists together.
  s += c.part(
    blob([
      [74, 150],
      [44, 176],
      [30, 204, 1],
      [56, 196],
      [78, 180],
    ]),
    BLUE,
    { k: 4 },
  );
  // Drawn after the body because the horn's base at y 58 lies below the top of the head at 50.
  s += horn(c, 128, 58, 50, 0);
  s += eye(102, 98, 13, 15, { look: [0.1, 0.15] }) + eye(154, 98, 13, 15, { look: [-0.1, 0.15] });
  s += muzzle(128, 118);
  s += line('M122 142Q128 146 134 142', 3.5);
  s += glint(98, 70, 12, 6, -30, 0.35);
  return s;
}

/**
 * Faces right with its own body outline rather than a turned copy of the sitting one. The far
 * flipper and tail flukes come before the body, which hides where they join, and the near flipper
 * comes after it.
 */
function sliding(c) {
  let s = '';
  // ice spray behind
  s += line('M30 226H70M54 240H96', 4, ICE_DEEP);
  // far flipper raised
  s += c.part(
    blob([
      [122, 140],
      [104, 100],
      [108, 84, 1],
      [130, 110],
      [150, 136],
    ]),
    BLUE,
    { k: 3 },
  );
  // tail flukes up behind
  s += c.part(
    blob([
      [56, 168],
      [26, 138],
      [8, 116, 1],
      [34, 126],
      [32, 100, 1],
      [64, 144],
    ]),
    BLUE,
    { k: 3 },
  );
  const body = blob([
    [184, 76],
    [224, 92],
    [240, 130],
    [224, 166],
    [180, 194],
    [120, 210],
    [70, 200],
    [44, 176],
    [40, 150],
    [70, 148],
    [110, 136],
    [150, 112],
  ]);
  s += c.part(body, BLUE, { k: 10 });
  s += c.inside(
    body,
    `<path d="M40 186Q120 200 230 150L240 230L40 230Z" fill="${BELLY}"/>` +
      frost([
        [96, 152, 5],
        [132, 132, 6],
        [70, 170, 4],
        [166, 106, 4],
      ]),
  );
  // Retraces the top edge of the belly fill as a line. It borrows the clip made for the body by
  // reading the current c.n, so it has to follow that c.inside call directly: another c call in
  // between could move the counter on and tie the line to a different shape.
  s += `<path d="M40 186Q120 200 230 150" fill="none" stroke-width="3" clip-path="url(#${c.prefix}${c.n})"/>`;
  // near flipper spread down and out
  s += c.part(
    blob([
      [150, 184],
      [172, 214],
      [198, 234, 1],
      [168, 230],
      [134, 204],
    ]),
    BLUE,
    { k: 4 },
  );
  s += horn(c, 200, 84, 46, 28);
  // The eye nearer the snout is smaller, 10 by 13 against 12 by 14, which turns the head slightly
  // away; both look to the right, along the slide.
  s += eye(192, 112, 12, 14, { look: [0.35, 0.1] }) + eye(224, 110, 10, 13, { look: [0.4, 0.1] });
  s += muzzle(226, 134);
  s += glint(150, 100, 16, 6, -30, 0.35);
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('gl');
  return figureSvg(c, pose === 'B' ? sliding(c) : sitting(c));
}
