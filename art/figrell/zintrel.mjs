// Zintrel: a round spark beetle with bolt antennae and zigzag-striped wing cases.
import { blob, bolt, Ctx, eye, figureSvg, glint, line, sym } from '../lib.mjs';

const YELLOW = '#FBC200';
const AMBER = '#E08A00';
const SHELL_DARK = '#2E2A3A';
const GLOW = '#FFF3A6';

export const id = 'zintrel';

export function draw() {
  const c = new Ctx('zi');
  let s = '';
  // legs
  for (const side of [-1, 1]) {
    // The legs hang off x = 190 on the right and 66 on the left; multiplying offsets by side
    // mirrors them, so one set of numbers serves both.
    const x = 128 + side * 62;
    s += c.part(
      blob([
        [x, 176],
        [x + side * 26, 196],
        [x + side * 22, 214],
        [x + side * 6, 200],
      ]),
      SHELL_DARK,
      { k: 3 },
    );
    // Subtracting here brings the hind leg inwards, starting at x = 172 or 84, where the wing
    // cases later cover its top.
    s += c.part(
      blob([
        [x - side * 18, 206],
        [x - side * 4, 226],
        [x - side * 16, 236],
        [x - side * 30, 218],
      ]),
      SHELL_DARK,
      { k: 3 },
    );
  }
  // antennae: two zigzag bolts
  s +=
    line('M112 62Q104 40 90 30M144 62Q152 40 166 30', 10) +
    line('M112 62Q104 40 90 30M144 62Q152 40 166 30', 4, YELLOW);
  // bolt has no mirrored form, so both antenna tips zigzag the same way.
  s += c.part(bolt(70, 2, 52, 34), YELLOW, { k: 3 });
  s += c.part(bolt(160, 2, 52, 34), YELLOW, { k: 3 });
  // wing cases
  const shell = blob(
    sym([
      [128, 96],
      [170, 104],
      [200, 140],
      [196, 190],
      [166, 220],
      [128, 226],
    ]),
  );
  s += c.part(shell, YELLOW, { k: 10 });
  // zigzag seam down the middle and side stripes
  s += c.inside(
    shell,
    `<path d="M120 96L136 96L126 130L142 130L124 168L138 168L120 230L106 230L120 176L108 176L124 138L110 138Z" fill="${SHELL_DARK}"/>` +
      `<path d="M176 120L198 134L186 150L204 164L196 178L176 164L186 150Z" fill="${AMBER}"/>` +
      `<path d="M80 120L58 134L70 150L52 164L60 178L80 164L70 150Z" fill="${AMBER}"/>`,
  );
  // The markings cover the inner half of the outline where they touch the shell's edge, so the
  // outline is stroked again without a fill.
  s += `<path d="${shell}" fill="none"/>`;
  // head
  const head = blob(
    sym([
      [128, 54],
      [164, 60],
      [178, 90],
      [166, 118],
      [128, 126],
    ]),
  );
  // The head covers the feet of the antennae and the top of the wing cases. amt is raised from the
  // default 0.22 to 0.3 for a deeper shade.
  s += c.part(head, SHELL_DARK, { k: 6, amt: 0.3 });
  // Passing iris adds an amber disc 1.25 times the pupil radius, about 10.9 against 8.7.
  s +=
    eye(110, 90, 14, 15, { look: [0.1, 0.15], iris: AMBER }) +
    eye(146, 90, 14, 15, { look: [-0.1, 0.15], iris: AMBER });
  s += `<path d="M118 112Q128 118 138 112" fill="none" stroke="${GLOW}" stroke-width="4" stroke-linecap="round"/>`;
  // glowing cheek dots
  s += `<circle cx="92" cy="108" r="5" fill="${GLOW}" stroke="none"/><circle cx="164" cy="108" r="5" fill="${GLOW}" stroke="none"/>`;
  // The right glint is fainter, 0.2 against 0.45, in keeping with part, which lights shapes from
  // the upper left.
  s += glint(92, 146, 14, 8, -40, 0.45) + glint(164, 146, 14, 8, 40, 0.2);
  // sparks
  s += line('M214 96L230 88M218 112L236 114', 5, YELLOW) + line('M42 96L26 88M38 112L20 114', 5, YELLOW);
  return figureSvg(c, s);
}
