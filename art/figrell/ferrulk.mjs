// Ferrulk: a low iron-plated burrower with riveted back bands, a pointed snout and a curled tail.
import { blob, Ctx, eye, figureSvg, glint, line } from '../lib.mjs';

const STEEL = '#8A8FA7';
const PLATE = '#B4B9CB';
const DARK = '#5A5F73';
const SNOUT = '#D9DCE6';
const CLAW = '#2F3140';

export const id = 'ferrulk';

/**
 * There is a single pose, a side view facing left. Parts are added from far to near: tail, far
 * legs, body, near legs, then the head, which covers the front end of the body.
 */
export function draw() {
  const c = new Ctx('fe');
  let s = '';
  // tail curling up behind
  s += c.part(
    blob([
      [196, 170],
      [226, 150],
      [238, 116],
      [228, 90],
      [206, 86],
      [196, 100],
      [212, 104],
      [218, 122],
      [206, 146],
      [188, 150],
    ]),
    STEEL,
    { k: 4 },
  );
  s += line('M222 140L210 132M230 112L216 110', 3, DARK);
  // far legs
  s += c.part(
    blob([
      [82, 186],
      [102, 186],
      [100, 218],
      [80, 218],
    ]),
    DARK,
    { k: 3 },
  );
  s += c.part(
    blob([
      [168, 186],
      [190, 186],
      [192, 218],
      [170, 218],
    ]),
    DARK,
    { k: 3 },
  );
  // body with plated bands
  const body = blob([
    [64, 132],
    [92, 92],
    [140, 76],
    [186, 88],
    [214, 126],
    [214, 170],
    [190, 200],
    [120, 206],
    [70, 192],
    [54, 166],
  ]);
  s += c.part(body, STEEL, { k: 10 });
  // The bands are collected in their own string so that one clip to the body can cover them all.
  let bands = '';
  for (const x of [96, 128, 160, 190]) {
    // Both edges bow to the left by the same amount, so a band keeps its width of 40. For x = 96
    // it runs from 96 to 136 at the ends and its left edge reaches 81 halfway. The next band
    // starts at 128, and the half-transparent fills add up in the overlap.
    bands += `<path d="M${x} 60Q${x - 30} 140 ${x} 214L${x + 40} 214Q${x + 10} 140 ${x + 40} 60Z" fill="${PLATE}" opacity="0.55"/>`;
    bands += `<path d="M${x} 60Q${x - 30} 140 ${x} 214" fill="none" stroke="#1A1320" stroke-width="4"/>`;
  }
  // Added last so that the shade along the underside, from y 184 down, lies over the bands as
  // well.
  bands += `<path d="M40 184L230 184L230 230L40 230Z" fill="${DARK}" opacity="0.6"/>`;
  // The bands run from y 60 to 214 while the body's points span 76 to 206, so without the clip
  // they would stick out above and below.
  s += c.inside(body, bands);
  // Repeats the outline, since the clipped fills have painted over the inner half of its stroke.
  s += `<path d="${body}" fill="none"/>`;
  // rivets along the ridge
  for (const [x, y] of [
    [104, 98],
    [138, 86],
    [170, 90],
    [198, 112],
  ]) {
    // Placed by hand just inside the upper edge of the body, so the positions need adjusting if
    // that edge moves.
    s += `<circle cx="${x}" cy="${y}" r="4.5" fill="${SNOUT}" stroke-width="2.5"/>`;
  }
  // near legs with claws
  s += c.part(
    blob([
      [98, 186],
      [124, 186],
      [126, 226],
      [94, 226],
    ]),
    STEEL,
    { k: 3 },
  );
  s += c.part(
    blob([
      [146, 190],
      [172, 190],
      [176, 226],
      [144, 226],
    ]),
    STEEL,
    { k: 3 },
  );
  s += `<path d="M94 226L98 234L104 226L110 234L116 226L122 234L126 226Z" fill="${CLAW}" stroke-width="2"/>`;
  // The same claws as the line above, shifted 50 to the right (94 becomes 144) to meet the other
  // near leg's foot line at y 226.
  s += `<path d="M144 226L148 234L154 226L160 234L166 226L172 234L176 226Z" fill="${CLAW}" stroke-width="2"/>`;
  // head with a long snout
  const head = blob([
    [70, 110],
    [96, 118],
    [104, 150],
    [86, 174],
    [52, 176],
    [20, 170],
    [14, 160, 1],
    [34, 144],
    [50, 120],
  ]);
  s += c.part(head, STEEL, { k: 6 });
  s += c.inside(head, `<path d="M10 160L60 150L70 190L10 190Z" fill="${SNOUT}"/>`);
  s += `<circle cx="16" cy="161" r="4.5" fill="${CLAW}" stroke="none"/>`;
  s += line('M36 168Q46 172 56 168', 3.5);
  // ear like a small cog
  s += c.part(
    blob([
      [76, 112],
      [80, 96, 1],
      [88, 100],
      [96, 92, 1],
      [98, 108],
    ]),
    DARK,
    { k: 2 },
  );
  // One eye is enough in side view; its look is negative in x, towards the snout.
  s += eye(70, 138, 12, 13, { look: [-0.25, 0.05] });
  s += glint(130, 96, 20, 6, -12, 0.35);
  return figureSvg(c, s);
}
