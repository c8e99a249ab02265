// Umbrisk: a hooded shadow with glowing eyes, small claws and a crescent clasp.
import { blob, Ctx, figureSvg, glint, lighten, line } from '../lib.mjs';

const TEAL = '#007E95';
const TRIM = '#3FC1D6';
const VOID = '#07222A';
const CLAW = '#0E4F5C';
const GLOW = '#FFE45C';

export const id = 'umbrisk';

export function draw() {
  const c = new Ctx('um');
  let s = '';
  // claws
  s += c.part(
    blob([
      [186, 150],
      [220, 156],
      [232, 146, 1],
      [228, 166],
      [240, 168, 1],
      [222, 180],
      [230, 190, 1],
      [196, 182],
    ]),
    CLAW,
    { k: 3 },
  );
  // This is the first claw reflected about x = 128, point by point: 186 becomes 70 and 232 becomes
  // 24. The numbers are typed out, so a change to one claw has to be repeated in the other.
  s += c.part(
    blob([
      [70, 150],
      [36, 156],
      [24, 146, 1],
      [28, 166],
      [16, 168, 1],
      [34, 180],
      [26, 190, 1],
      [60, 182],
    ]),
    CLAW,
    { k: 3 },
  );
  // cloak with a jagged hem and a hood that droops to one side
  const cloak = blob([
    [150, 22, 1],
    [166, 48],
    [178, 84],
    [190, 140],
    [200, 196],
    [206, 228, 1],
    [178, 212],
    [156, 232, 1],
    [140, 212],
    [118, 234, 1],
    [100, 212],
    [76, 232, 1],
    [56, 214],
    [64, 150],
    [80, 86],
    [108, 48],
  ]);
  // The cloak comes after the claws and hides their inner ends, which start at x = 186 and x = 70.
  s += c.part(cloak, TEAL, { k: 10 });
  // The band starts at y = 214, just under the notches at 212, so it darkens the hanging points of
  // the hem. Its square ends are cut off by the cloak's clip path.
  s += c.inside(cloak, `<path d="M40 214L220 214L220 240L40 240Z" fill="${VOID}" opacity="0.35"/>`);
  // hood opening
  const opening = blob([
    [128, 66],
    [164, 82],
    [172, 118],
    [150, 144],
    [106, 144],
    [84, 118],
    [92, 82],
  ]);
  s += c.part(opening, TRIM, { k: 4 });
  // About 10 units smaller than the opening, which leaves a rim of TRIM showing. stroke="none"
  // keeps the two outline passes of figureSvg from inking its edge.
  s += `<path d="${blob([
    [128, 76],
    [158, 90],
    [162, 118],
    [146, 136],
    [110, 136],
    [94, 118],
    [98, 90],
  ])}" fill="${VOID}" stroke="none"/>`;
  // glowing eyes
  s += `<path d="M102 104Q116 96 124 110Q110 118 102 104Z" fill="${GLOW}" stroke="none"/>`;
  // The second eye mirrors the first about x = 128, for example 102 to 154.
  s += `<path d="M154 104Q140 96 132 110Q146 118 154 104Z" fill="${GLOW}" stroke="none"/>`;
  s += `<ellipse cx="114" cy="108" rx="2.2" ry="4" fill="${VOID}" stroke="none"/><ellipse cx="142" cy="108" rx="2.2" ry="4" fill="${VOID}" stroke="none"/>`;
  s += line('M118 126L124 122L130 126L136 122', 3, lighten(TRIM, 0.3));
  // crescent clasp
  s += c.part('M120 160A16 16 0 1 0 146 176A13 13 0 1 1 120 160Z', GLOW, { k: 3 });
  s += line('M78 190Q90 200 100 190M156 196Q168 206 180 196', 3.5, lighten(TEAL, 0.25));
  s += glint(152, 54, 8, 16, 20, 0.3);
  return figureSvg(c, s);
}
