// Bastiorn: a walking iron turret with battlements for a crown, a visor slit, a little gate on
// its belly and heavy round fists. Pose A stands guard; pose B marches, leaning in, one knee high and one fist
// thrown forward.
import { blob, Ctx, darken, ell, figureSvg, g, glint, line, poly, rot } from '../lib.mjs';

const STEEL = '#8A8FA7';
const LIGHT = '#B4B9CB';
const DARK = '#5A5F73';
const VISOR = '#1F2130';
const GLOW = '#7DF9FF';
const FLAG = '#FFC94A';

export const id = 'bastiorn';
export const poses = ['A', 'B'];

function tower(c, angry) {
  let s = '';
  // pennant on top
  s += line('M150 44V8', 5);
  s += c.part(
    poly([
      [152, 8],
      [184, 16],
      [152, 28],
    ]),
    FLAG,
    { k: 2 },
  );
  const body = blob(
    [
      [74, 48, 1],
      [182, 48, 1],
      [186, 130],
      [194, 204, 1],
      [62, 204, 1],
      [70, 130],
    ],
    0.4,
  );
  s += c.part(body, STEEL, { k: 10 });
  s += c.inside(
    body,
    `<path d="M40 146H216V160H40Z" fill="${DARK}"/>` +
      `<path d="M40 56H216V66H40Z" fill="${LIGHT}"/>` +
      `<path d="M150 48L170 48L176 204L156 204Z" fill="${LIGHT}" opacity="0.45"/>`,
  );
  s += `<path d="M66 146H190M66 160H191" fill="none" stroke-width="3"/>`;
  for (const x of [84, 108, 148, 172]) s += `<circle cx="${x}" cy="153" r="3.2" fill="${LIGHT}" stroke-width="2"/>`;
  // battlements
  for (const x of [68, 104, 140, 176]) {
    s += c.part(
      poly([
        [x - 2, 52],
        [x - 2, 30],
        [x + 14, 30],
        [x + 14, 52],
      ]),
      STEEL,
      { k: 3 },
    );
  }
  // visor slit and glowing eyes
  s += c.part(
    blob(
      [
        [84, 84, 1],
        [172, 84, 1],
        [172, 118, 1],
        [84, 118, 1],
      ],
      0.3,
    ),
    VISOR,
    { k: 2, shadow: VISOR },
  );
  if (angry) {
    s += `<path d="M96 96L122 104L120 112L98 110Z" fill="${GLOW}" stroke="none"/><path d="M160 96L134 104L136 112L158 110Z" fill="${GLOW}" stroke="none"/>`;
  } else {
    s += `<rect x="98" y="96" width="22" height="12" rx="5" fill="${GLOW}" stroke="none"/><rect x="136" y="96" width="22" height="12" rx="5" fill="${GLOW}" stroke="none"/>`;
  }
  // gate
  s += c.part('M110 204V184Q110 168 128 168Q146 168 146 184V204Z', VISOR, { k: 2, shadow: VISOR });
  s += line('M122 172V204M134 172V204M112 186H144', 2.5, DARK);
  s += glint(90, 80, 6, 22, 0, 0.3);
  return s;
}

function arm(c, x, y, deg) {
  // shoulder at (x, y); the arm hangs straight down before rotation
  return g(
    rot(deg, x, y),
    c.part(
      blob([
        [x - 12, y],
        [x + 12, y],
        [x + 10, y + 44],
        [x - 10, y + 44],
      ]),
      DARK,
      { k: 3 },
    ) +
      c.part(ell(x, y + 58, 22, 20), STEEL, { k: 5 }) +
      line(`M${x - 12} ${y + 50}H${x + 12}`, 3, darken(STEEL, 0.3)) +
      c.part(ell(x, y - 2, 20, 16), LIGHT, { k: 4 }),
  );
}

function leg(c, x, y, deg = 0) {
  return g(
    rot(deg, x, y),
    c.part(
      blob(
        [
          [x - 16, y],
          [x + 16, y],
          [x + 16, y + 22],
          [x - 16, y + 22],
        ],
        0.3,
      ),
      DARK,
      { k: 3 },
    ) + c.part(ell(x, y + 26, 24, 10), STEEL, { k: 3 }),
  );
}

export function draw(pose = 'A') {
  const c = new Ctx('ba');
  let s = '';
  if (pose === 'B') {
    // marching: one foot planted, the other knee high, one fist thrown forward
    s += leg(c, 100, 198, 4) + leg(c, 162, 182, -78);
    s += arm(c, 62, 96, 30);
    s += tower(c, true);
    s += arm(c, 196, 92, -96);
    return figureSvg(c, g('translate(120 140) scale(0.84) translate(-128 -140)', g(rot(12, 128, 140), s)));
  }
  s += leg(c, 100, 198) + leg(c, 156, 198);
  s += tower(c, false);
  s += arm(c, 196, 96, -8) + arm(c, 60, 96, 8);
  return figureSvg(c, s);
}
