// Brasko: a stocky ember imp with curled charcoal horns and a crest of three flames.
import { blob, Ctx, ell, eye, figureSvg, flame, glint, line, sym } from '../lib.mjs';

/**
 * The drawing runs on a field centred on x = 128. Shapes come in pairs around that line, so a
 * point at x has its twin at 256 - x, and colours are shared between parts: COAL for feet, fists
 * and horns, CREAM for belly and muzzle.
 */
const RED = '#E72148';
const CREAM = '#FFD8B0';
const COAL = '#3B2B33';
const FLAME = '#FF8A1F';
const CORE = '#FFD23F';

export const id = 'brasko';

/**
 * Takes no pose, so an argument passed by a caller is ignored. The string s grows in paint order
 * and SVG paints later shapes on top, so moving a statement changes which part hides which.
 */
export function draw() {
  const c = new Ctx('br');
  let s = '';
  // flame crest behind the head
  s += c.part(flame(128, 70, 46, 66, 0.05), FLAME, { k: 6 });
  // The side flames stand 30 to either side of the middle one (98 and 158) with equal sizes and
  // opposite leans, 0.35 and -0.35.
  s += c.part(flame(98, 74, 34, 46, -0.35), FLAME, { k: 5 });
  s += c.part(flame(158, 74, 34, 46, 0.35), FLAME, { k: 5 });
  // The core repeats the middle flame's position and lean and shrinks its size from 46 by 66 to 22
  // by 38, so a change to the big flame has to be made here as well.
  s += `<path d="${flame(128, 70, 22, 38, 0.05)}" fill="${CORE}" stroke="none"/>`;
  // feet
  s += c.part(ell(100, 224, 22, 13), COAL, { k: 4 });
  s += c.part(ell(156, 224, 22, 13), COAL, { k: 4 });
  // body
  const body = blob(
    sym([
      [128, 128],
      [170, 142],
      [184, 180],
      [170, 216],
      [128, 226],
    ]),
  );
  s += c.part(body, RED, { k: 9 });
  s += c.inside(body, `<path d="${ell(128, 190, 30, 30)}" fill="${CREAM}"/>`);
  // Draws the edge of the belly patch with the same ellipse as the fill above, so both need the
  // same numbers. This copy is not clipped, but its lowest point (190 + 30 = 220) stays above the
  // bottom of the body at 226.
  s += `<path d="${ell(128, 190, 30, 30)}" fill="none" stroke-width="3"/>`;
  // arms with charcoal fists
  s += c.part(
    blob([
      [172, 150],
      [196, 164],
      [204, 186],
      [188, 192],
      [170, 176],
    ]),
    RED,
    { k: 5 },
  );
  s += c.part(
    blob([
      [84, 150],
      [60, 164],
      [52, 186],
      [68, 192],
      [86, 176],
    ]),
    RED,
    { k: 5 },
  );
  s += c.part(ell(198, 190, 13, 12), COAL, { k: 4 });
  s += c.part(ell(58, 190, 13, 12), COAL, { k: 4 });
  // head
  const head = blob(
    sym([
      [128, 46],
      [170, 56],
      [192, 94],
      [180, 132],
      [128, 146],
    ]),
  );
  s += c.part(head, RED, { k: 9 });
  // ember spots
  s += `<circle cx="150" cy="62" r="5" fill="${CORE}" stroke="none"/><circle cx="106" cy="60" r="4" fill="${CORE}" stroke="none"/>`;
  // curled horns
  const hornR = blob([
    [170, 66],
    [200, 48],
    [226, 62],
    [228, 92],
    [210, 104],
    [196, 92],
    [208, 80],
    [204, 68],
    [188, 72],
    [178, 86],
  ]);
  // Mirrored by hand from hornR (170 becomes 86, 226 becomes 30), so edit both lists together. The
  // points after the outer bend turn back towards the head, which gives the curl.
  const hornL = blob([
    [86, 66],
    [56, 48],
    [30, 62],
    [28, 92],
    [46, 104],
    [60, 92],
    [48, 80],
    [52, 68],
    [68, 72],
    [78, 86],
  ]);
  s += c.part(hornR, COAL, { k: 5 }) + c.part(hornL, COAL, { k: 5 });
  // muzzle
  const muzzle = blob(
    sym([
      [128, 108],
      [152, 112],
      [160, 126],
      [148, 140],
      [128, 142],
    ]),
  );
  s += c.part(muzzle, CREAM, { k: 4 });
  s += `<ellipse cx="119" cy="118" rx="3.5" ry="2.5" fill="#1A1320" stroke="none"/><ellipse cx="137" cy="118" rx="3.5" ry="2.5" fill="#1A1320" stroke="none"/>`;
  s += line('M114 130Q128 138 142 130', 4);
  s += `<path d="M134 132L138 140L141 131Z" fill="#FFFFFF" stroke-width="2"/>`;
  // eyes and brows
  s += eye(104, 92, 13, 15, { look: [0.15, 0.1] }) + eye(152, 92, 13, 15, { look: [-0.15, 0.1] });
  // The inner ends sit at y 82 and the outer ones at 74, so the brows slope down to the nose and
  // read as a scowl.
  s += line('M88 74L116 82', 6) + line('M168 74L140 82', 6);
  s += glint(150, 160, 10, 6, -30, 0.35);
  return figureSvg(c, s);
}
