// Umbrisk: a hooded dusk shadow in violet, with glowing eyes, a wide fanged grin for nibbling,
// big pale hooked claws and a crescent clasp.
import { blob, Ctx, figureSvg, g, glint, lighten, line } from '../lib.mjs';

const TEAL = '#4B3A9A';
const TRIM = '#A99BFF';
const VOID = '#150F33';
const CLAW = '#EDE6F7';
const GLOW = '#FFE45C';

export const id = 'umbrisk';

export function draw() {
  const c = new Ctx('um');
  let s = '';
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
  s += c.part(cloak, TEAL, { k: 10 });
  s += c.inside(cloak, `<path d="M40 214L220 214L220 240L40 240Z" fill="${VOID}" opacity="0.35"/>`);
  // claws: a paw of three hooked talons reaching out from each side of the cloak
  for (const side of [-1, 1]) {
    let paw = c.part(
      blob([
        [84, 150],
        [54, 152],
        [44, 176],
        [66, 192],
        [88, 180],
      ]),
      TEAL,
      { k: 3 },
    );
    for (const [x, y, tx, ty] of [
      [52, 158, 18, 142],
      [48, 176, 10, 182],
      [58, 190, 28, 214],
    ]) {
      paw += c.part(
        blob([
          [x, y - 7],
          [(x + tx) / 2, (y + ty) / 2 - 6],
          [tx, ty, 1],
          [(x + tx) / 2, (y + ty) / 2 + 4],
          [x, y + 7],
        ]),
        CLAW,
        { k: 2 },
      );
    }
    s += side < 0 ? paw : g('translate(256 0) scale(-1 1)', paw);
  }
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
  s += `<path d="M102 98Q116 90 124 104Q110 112 102 98Z" fill="${GLOW}" stroke="none"/>`;
  s += `<path d="M154 98Q140 90 132 104Q146 112 154 98Z" fill="${GLOW}" stroke="none"/>`;
  s += `<ellipse cx="114" cy="102" rx="2.2" ry="4" fill="${VOID}" stroke="none"/><ellipse cx="142" cy="102" rx="2.2" ry="4" fill="${VOID}" stroke="none"/>`;
  // a wide grin full of small fangs
  s += `<path d="M100 118Q128 146 156 118Q128 128 100 118Z" fill="#7A1436" stroke-width="3"/>`;
  s += `<path d="M108 121L113 130L117 123ZM121 124L126 134L130 125ZM134 124L139 133L143 122ZM146 120L150 128L153 118Z" fill="#FFFFFF" stroke="none"/>`;
  // crescent clasp
  s += c.part('M120 160A16 16 0 1 0 146 176A13 13 0 1 1 120 160Z', GLOW, { k: 3 });
  s += line('M78 190Q90 200 100 190M156 196Q168 206 180 196', 3.5, lighten(TEAL, 0.25));
  s += glint(152, 54, 8, 16, 20, 0.3);
  return figureSvg(c, s);
}
