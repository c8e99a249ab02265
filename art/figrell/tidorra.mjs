// Tidorra: a hermit crab living in a spiral shell shaped like a breaking wave.
import { blob, Ctx, eye, figureSvg, glint, line } from '../lib.mjs';

const BLUE = '#0077C5';
const SPIRAL = '#5CC3F4';
const FOAM = '#EAF8FF';
const BODY = '#6FD0E8';
const CLAW = '#0B5C97';

export const id = 'tidorra';

export function draw() {
  // The prefix names the clip paths (ti1, ti2 and so on) and the tifig group, so it has to differ
  // from another figure's prefix if both SVGs are inlined in one page.
  const c = new Ctx('ti');
  let s = '';
  // walking legs
  for (const [x, d] of [
    [84, -1],
    [100, -1],
    [156, 1],
    [172, 1],
  ]) {
    // Two strokes on one path make an outlined limb: 7 wide in ink, then 3.5 in the body colour,
    // leaving 1.75 of ink on either side. d turns the leg outwards, so x = 84 with d = -1 puts the
    // knee at 66 and the foot at 70.
    s += line(`M${x} 196L${x + d * 18} 214L${x + d * 14} 232`, 7, '#1A1320');
    s += line(`M${x} 196L${x + d * 18} 214L${x + d * 14} 232`, 3.5, BODY);
  }
  // spiral shell
  const shell = blob([
    [60, 168],
    [50, 110],
    [80, 50],
    [138, 22],
    [196, 40],
    [222, 94],
    [212, 150],
    [196, 176],
    [128, 188],
  ]);
  s += c.part(shell, BLUE, { k: 10 });
  // inside sets stroke to none on its group, yet these paths name their own stroke and so still
  // show.
  s += c.inside(
    shell,
    `<path d="M76 168C60 100 110 48 164 60C206 72 212 124 182 142C154 158 126 136 136 112C142 98 160 98 166 110" fill="none" stroke="${SPIRAL}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M76 168C60 100 110 48 164 60C206 72 212 124 182 142C154 158 126 136 136 112C142 98 160 98 166 110" fill="none" stroke="#1A1320" stroke-width="3" stroke-linecap="round"/>`,
  );
  // foam lip of the shell
  s += c.part(
    blob([
      [56, 166],
      [76, 156],
      [96, 166],
      [116, 156],
      [136, 166],
      [156, 156],
      [176, 166],
      [196, 156],
      [214, 168],
      [200, 186],
      [128, 194],
      [64, 186],
    ]),
    FOAM,
    { k: 4, amt: 0.12 },
  );
  // body peeking out
  const body = blob([
    [88, 178],
    [128, 170],
    [168, 178],
    [170, 204],
    [128, 212],
    [86, 204],
  ]);
  // Painted after the shell and foam so that it covers them; the stalks and claws follow and lie
  // over it.
  s += c.part(body, BODY, { k: 5 });
  // eye stalks
  s += line('M112 180L104 132', 7, '#1A1320') + line('M112 180L104 132', 3.5, BODY);
  s += line('M144 180L152 132', 7, '#1A1320') + line('M144 180L152 132', 3.5, BODY);
  // The look offsets have opposite signs, which turns both pupils 0.65 units (0.05 * 13) towards
  // the middle.
  s += eye(102, 124, 13, 14, { look: [0.05, 0.2] }) + eye(154, 124, 13, 14, { look: [-0.05, 0.2] });
  s += line('M118 196Q128 202 138 196', 3.5);
  // claws: the right one bigger
  const clawR = blob([
    [166, 194],
    [204, 176],
    [236, 182],
    [240, 206],
    [214, 216],
    [226, 196, 1],
    [206, 200],
    [176, 212],
  ]);
  const clawL = blob([
    [90, 194],
    [60, 180],
    [34, 186],
    [30, 206],
    [50, 214],
    [42, 200, 1],
    [58, 200],
    [80, 212],
  ]);
  s += c.part(clawR, CLAW, { k: 5 }) + c.part(clawL, CLAW, { k: 4 });
  s += glint(104, 64, 18, 7, -28, 0.35);
  return figureSvg(c, s);
}
