// Sombrix: a night parasol spirit: a star-dotted canopy with two big eyes, little hands under the
// rim and a hooked handle for a leg. Pose A stands open on its handle; pose B twirls upside
// down, the canopy a bowl and the hook held high like a scythe.
import { blob, Ctx, ell, eye, figureSvg, g, glint, line, rot } from '../lib.mjs';

const TEAL = '#007E95';
const PANEL = '#005E70';
const UNDER = '#06303A';
const STAR = '#FFE45C';
const HANDLE = '#2A2230';
const HAND = '#36B3C7';

export const id = 'sombrix';
export const poses = ['A', 'B'];

function shell(c) {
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
  return s;
}

function face(wink, dy = 0) {
  let s = '';
  s += g(`translate(0 ${dy})`, faceAt(wink));
  s += glint(90, 66, 16, 6, -35, 0.35);
  return s;
}

function faceAt(wink) {
  let s = '';
  s += eye(108, 106, 15, 17, { look: [0.1, 0.15] });
  s += wink
    ? `<path d="M136 104Q148 94 162 104" fill="none" stroke-width="5" stroke-linecap="round"/>`
    : eye(148, 106, 15, 17, { look: [-0.1, 0.15] });
  s += wink
    ? `<path d="M118 124Q128 120 138 124Q136 134 128 134Q120 134 118 124Z" fill="#5A1F2A" stroke-width="3"/>`
    : line('M120 126Q128 132 136 126', 4);
  return s;
}

function canopy(c, wink) {
  return shell(c) + face(wink);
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

function twirl(c) {
  let s = '';
  // the shaft rises from the centre of the upturned bowl, the hook curled over at the top
  const shaft = 'M128 110V44Q128 20 152 20Q172 20 172 40';
  s += `<path d="${shaft}" fill="none" stroke="#1A1320" stroke-width="17" stroke-linecap="round"/>`;
  s += `<path d="${shaft}" fill="none" stroke="${HANDLE}" stroke-width="8" stroke-linecap="round"/>`;
  // both hands grip the shaft above the rim
  s += c.part(ell(112, 74, 11, 9), HAND, { k: 2 }) + c.part(ell(144, 60, 11, 9), HAND, { k: 2 });
  // canopy and lining mirrored top to bottom: seen as a bowl, the dark lining shows at its mouth
  s += g('translate(0 262) scale(1 -1)', underside(c) + shell(c));
  s += g('translate(0 62)', faceAt(true));
  const spin = `<path d="M18 206Q10 168 30 140M238 206Q246 168 226 140M70 250Q128 262 186 250" fill="none" stroke="${HAND}" stroke-width="5" stroke-linecap="round"/>`;
  return g(rot(10, 128, 150), s) + spin;
}

export function draw(pose = 'A') {
  const c = new Ctx('so');
  return figureSvg(c, pose === 'B' ? twirl(c) : stand(c));
}
