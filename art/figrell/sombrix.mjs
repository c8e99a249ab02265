// Sombrix: a night parasol spirit: a star-dotted canopy with two big eyes, little hands under the
// rim and a hooked handle for a leg. Pose A stands open; pose B hops, tilted, arms out.
import { blob, Ctx, ell, eye, figureSvg, g, glint, line, rot } from '../lib.mjs';

const TEAL = '#007E95';
const PANEL = '#005E70';
const UNDER = '#06303A';
const STAR = '#FFE45C';
const HANDLE = '#2A2230';
const HAND = '#36B3C7';

export const id = 'sombrix';
export const poses = ['A', 'B'];

function canopy(c, wink) {
  let s = '';
  // finial
  s += c.part(ell(128, 30, 9, 11), STAR, { k: 2 });
  const outline = blob([
    [128, 36],
    [172, 44],
    [212, 80],
    [226, 140, 1],
    [194, 132],
    [160, 144, 1],
    [128, 134],
    [96, 144, 1],
    [62, 132],
    [30, 140, 1],
    [44, 80],
    [84, 44],
  ]);
  s += c.part(outline, TEAL, { k: 10 });
  s += c.inside(
    outline,
    `<path d="M128 36L160 150L196 150Z" fill="${PANEL}"/><path d="M128 36L96 150L60 150Z" fill="${PANEL}"/>` +
      `<path d="M128 36L160 150M128 36L96 150M128 36L196 150M128 36L60 150" fill="none" stroke="#1A1320" stroke-width="3"/>`,
  );
  s += `<path d="${outline}" fill="none"/>`;
  for (const [x, y, r] of [
    [80, 90, 4],
    [178, 84, 5],
    [114, 62, 3],
    [198, 116, 3],
  ]) {
    s += `<path d="M${x} ${y - r * 1.6}Q${x} ${y} ${x + r * 1.6} ${y}Q${x} ${y} ${x} ${y + r * 1.6}Q${x} ${y} ${x - r * 1.6} ${y}Q${x} ${y} ${x} ${y - r * 1.6}Z" fill="${STAR}" stroke="none"/>`;
  }
  s += eye(108, 106, 15, 17, { look: [0.1, 0.15] });
  s += wink
    ? `<path d="M136 104Q148 94 162 104" fill="none" stroke-width="5" stroke-linecap="round"/>`
    : eye(148, 106, 15, 17, { look: [-0.1, 0.15] });
  s += wink
    ? `<path d="M118 124Q128 120 138 124Q136 134 128 134Q120 134 118 124Z" fill="#5A1F2A" stroke-width="3"/>`
    : line('M120 126Q128 132 136 126', 4);
  s += glint(90, 66, 16, 6, -35, 0.35);
  return s;
}

function underside(c) {
  return c.part(
    blob([
      [44, 136],
      [128, 150],
      [212, 136],
      [180, 160],
      [128, 166],
      [76, 160],
    ]),
    UNDER,
    { k: 2, shadow: UNDER },
  );
}

function stand(c) {
  let s = '';
  s += `<path d="M128 150V212Q128 232 108 232Q92 232 92 216" fill="none" stroke="#1A1320" stroke-width="17" stroke-linecap="round"/>`;
  s += `<path d="M128 150V212Q128 232 108 232Q92 232 92 216" fill="none" stroke="${HANDLE}" stroke-width="8" stroke-linecap="round"/>`;
  s += underside(c);
  s += c.part(ell(66, 168, 11, 9), HAND, { k: 2 }) + c.part(ell(190, 168, 11, 9), HAND, { k: 2 });
  s += canopy(c, false);
  return s;
}

function hop(c) {
  let s = '';
  s += `<path d="M128 150V200Q128 222 150 222Q168 222 168 204" fill="none" stroke="#1A1320" stroke-width="17" stroke-linecap="round"/>`;
  s += `<path d="M128 150V200Q128 222 150 222Q168 222 168 204" fill="none" stroke="${HANDLE}" stroke-width="8" stroke-linecap="round"/>`;
  s += underside(c);
  // arms stretched out
  s += c.part(
    blob([
      [60, 150],
      [28, 164],
      [22, 180],
      [34, 184],
      [68, 164],
    ]),
    HAND,
    { k: 2 },
  );
  s += c.part(
    blob([
      [196, 150],
      [228, 140],
      [240, 126],
      [246, 140],
      [202, 166],
    ]),
    HAND,
    { k: 2 },
  );
  s += canopy(c, true);
  return g(rot(-18, 128, 130), s) + line('M196 236Q214 228 232 236M40 220Q56 212 72 220', 4, HAND);
}

export function draw(pose = 'A') {
  const c = new Ctx('so');
  return figureSvg(c, pose === 'B' ? hop(c) : stand(c));
}
