// Pugnaro: a round-bellied boxer with a flat-top crest, fierce brows, a plaster on the cheek,
// red padded gloves with white cuffs and belted boxing trunks. Pose A keeps its guard up, gloves
// beside its chin; pose B throws an uppercut, one glove high over its head, mouthguard showing.
import { blob, Ctx, eye, figureSvg, g, glint, line, rot } from '../lib.mjs';

const ORANGE = '#EE7300';
const FACE = '#FFD9B0';
const CREST = '#4A2A1A';
const GLOVE = '#D8263E';
const CUFF = '#FFFFFF';
const TRUNKS = '#2740A8';
const STRIPE = '#FFD23F';
const GUARD = '#7FD3FF';

export const id = 'pugnaro';
/**
 * draw tests only for 'B', so a further name added here would still give the folded-arms stance
 * until draw gets a branch for it.
 */
export const poses = ['A', 'B'];

/** A boxing glove: a padded mitt with a thumb and a white cuff, its wrist at (x, y), pointing deg. */
function glove(c, x, y, deg = 0, scale = 1) {
  const k = scale;
  const mitt = blob([
    [x - 20 * k, y - 8 * k],
    [x - 26 * k, y - 40 * k],
    [x - 6 * k, y - 60 * k],
    [x + 20 * k, y - 56 * k],
    [x + 30 * k, y - 34 * k],
    [x + 20 * k, y - 8 * k],
  ]);
  const thumb = blob([
    [x + 18 * k, y - 30 * k],
    [x + 34 * k, y - 30 * k],
    [x + 34 * k, y - 14 * k],
    [x + 18 * k, y - 12 * k],
  ]);
  const cuff = `M${x - 21 * k} ${y - 12 * k}H${x + 21 * k}L${x + 18 * k} ${y + 8 * k}H${x - 18 * k}Z`;
  return g(
    rot(deg, x, y),
    c.part(mitt, GLOVE, { k: 5 }) +
      c.part(thumb, GLOVE, { k: 2 }) +
      c.part(cuff, CUFF, { k: 2 }) +
      line(`M${x - 8 * k} ${y - 52 * k}Q${x + 6 * k} ${y - 46 * k} ${x + 12 * k} ${y - 34 * k}`, 3, '#F7708A') +
      glint(x - 10 * k, y - 44 * k, 6 * k, 3 * k, -40, 0.5),
  );
}

function bodyAndFace(c, shout) {
  let s = '';
  // flat-top crest, cropped short like a boxer's
  s += c.part(
    blob([
      [94, 64],
      [98, 40, 1],
      [128, 32],
      [158, 40, 1],
      [162, 64],
    ]),
    CREST,
    { k: 3 },
  );
  const body = blob([
    [128, 50],
    [176, 66],
    [196, 120],
    [192, 172],
    [168, 210],
    [128, 220],
    [88, 210],
    [64, 172],
    [60, 120],
    [80, 66],
  ]);
  s += c.part(body, ORANGE, { k: 10 });
  // boxing trunks with a broad waistband and a side stripe
  s += c.inside(
    body,
    `<path d="M30 168Q128 184 226 168L226 240L30 240Z" fill="${TRUNKS}"/>` +
      `<path d="M30 166Q128 182 226 166L226 182Q128 198 30 182Z" fill="${CUFF}"/>` +
      `<path d="M72 190L82 230M184 190L174 230" stroke="${STRIPE}" stroke-width="7" fill="none"/>`,
  );
  s += `<path d="M62 176Q128 192 194 176" fill="none" stroke-width="3"/>`;
  // face window
  const face = blob([
    [128, 70],
    [162, 78],
    [174, 110],
    [162, 138],
    [128, 146],
    [94, 138],
    [82, 110],
    [94, 78],
  ]);
  s += c.part(face, FACE, { k: 5, amt: 0.12 });
  s += eye(108, 108, 11, 12, { look: [0.2, 0.1] }) + eye(148, 108, 11, 12, { look: [-0.2, 0.1] });
  s += `<path d="M88 92L120 98L118 106L90 100Z M168 92L136 98L138 106L166 100Z" fill="${CREST}" stroke-width="3"/>`;
  if (shout) {
    // open mouth with the mouthguard across it
    s += `<path d="M112 122Q128 118 144 122Q142 142 128 142Q114 142 112 122Z" fill="#5A1F2A" stroke-width="3.5"/>`;
    s += `<path d="M114 124Q128 120 142 124L141 130Q128 126 115 130Z" fill="${GUARD}" stroke-width="2.5"/>`;
  } else {
    s += line('M114 130Q128 124 142 130', 4);
  }
  // plaster on the cheek and a crooked nose
  s += g(rot(-25, 158, 126), `<rect x="148" y="121" width="20" height="10" rx="4" fill="${CUFF}" stroke-width="2.5"/>`);
  s += line('M126 112Q124 118 130 120', 3);
  s += glint(96, 74, 12, 6, -40, 0.4);
  return s;
}

const foot = (c, x, y, deg = 0) =>
  g(
    rot(deg, x, y),
    c.part(
      blob([
        [x - 18, y - 16],
        [x + 18, y - 16],
        [x + 22, y + 10],
        [x - 22, y + 10],
      ]),
      CUFF,
      { k: 3 },
    ) + line(`M${x - 20} ${y + 4}H${x + 20}`, 3, '#9AA3B8'),
  );

function arm(c, pts) {
  return c.part(blob(pts), ORANGE, { k: 3 });
}

function guard(c) {
  let s = '';
  s += foot(c, 96, 224) + foot(c, 160, 224);
  s += bodyAndFace(c, false);
  // forearms up, gloves raised either side of the chin
  s += arm(c, [
    [70, 170],
    [50, 146],
    [58, 120],
    [74, 128],
    [84, 160],
  ]);
  s += arm(c, [
    [186, 170],
    [206, 146],
    [198, 120],
    [182, 128],
    [172, 160],
  ]);
  s += glove(c, 66, 138, -12) + g('translate(256 0) scale(-1 1)', glove(c, 66, 138, -12));
  return s;
}

function uppercut(c) {
  let s = '';
  s += line('M206 20L222 6M222 40L244 32M198 58L214 60', 4, '#FFB15C');
  s += foot(c, 104, 228, -8) + foot(c, 160, 226, 10);
  // rear glove tucked low by the ribs
  s += arm(c, [
    [80, 148],
    [62, 164],
    [60, 182],
    [76, 184],
    [92, 168],
  ]);
  s += glove(c, 70, 176, -70, 0.85);
  s += g(rot(-8, 128, 140), bodyAndFace(c, true));
  // lead arm driving straight up past the head
  s += arm(c, [
    [168, 130],
    [188, 92],
    [196, 64],
    [212, 70],
    [204, 104],
    [184, 146],
  ]);
  s += glove(c, 204, 78, 14, 1.05);
  return s;
}

export function draw(pose = 'A') {
  const c = new Ctx('pu');
  return figureSvg(c, pose === 'B' ? uppercut(c) : guard(c));
}
