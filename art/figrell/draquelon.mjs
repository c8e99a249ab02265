// Draquelon: a stocky dragon cub with swept-back horns, a spiked frill, a plated belly and a
// spade-tipped tail. Pose A sits with its wings folded; pose B takes off, lunging
// forward and up on its spread wings, roaring.
import { blob, Ctx, eye, figureSvg, g, glint, line, mirrorPts, poly, rot } from '../lib.mjs';

const BODY = '#857425';
const BELLY = '#EEDC94';
const HORN = '#FFF1CF';
/**
 * Fills the folded wings of pose A; in pose B the wings are filled with MEMBRANE and this darker
 * tone draws the struts across them.
 */
const WING = '#5E5218';
const MEMBRANE = '#C9B45A';
const SPIKE = '#3E3510';
const IRIS = '#FF9F1C';

export const id = 'draquelon';
export const poses = ['A', 'B'];

/**
 * Shared by both poses. The roar flag changes the mouth and the slope of the brows, while the
 * horns, frill, skull, snout and eyes stay put. The coordinates are fixed, so a pose that tilts
 * the head has to transform the finished string.
 */
function head(c, roar) {
  let s = '';
  // horns swept back
  s += c.part(
    blob([
      [92, 62],
      [70, 30],
      [48, 14, 1],
      [60, 40],
      [80, 72],
    ]),
    HORN,
    { k: 3 },
  );
  s += c.part(
    blob([
      [164, 62],
      [186, 30],
      [208, 14, 1],
      [196, 40],
      [176, 72],
    ]),
    HORN,
    { k: 3 },
  );
  // frill spikes on the crown
  s += c.part(
    poly([
      [110, 52],
      [118, 26],
      [128, 50],
      [138, 26],
      [146, 52],
    ]),
    SPIKE,
    { k: 2 },
  );
  const h = blob([
    [128, 42],
    [170, 50],
    [190, 86],
    [180, 124],
    [150, 140],
    [106, 140],
    [76, 124],
    [66, 86],
    [86, 50],
  ]);
  // Painted after the horns and the frill so that the skull covers their roots: the spikes start
  // at y 50 to 52, below the top of the skull at 42.
  s += c.part(h, BODY, { k: 9 });
  // snout
  const snout = blob([
    [128, 102],
    [160, 106],
    [170, 124],
    [156, 142],
    [100, 142],
    [86, 124],
    [96, 106],
  ]);
  s += c.part(snout, BELLY, { k: 4 });
  s += `<ellipse cx="116" cy="114" rx="4" ry="3" fill="#1A1320" stroke="none"/><ellipse cx="140" cy="114" rx="4" ry="3" fill="#1A1320" stroke="none"/>`;
  if (roar) {
    // The open mouth reaches down to y 152, past the snout's lower edge at 142, so it hangs over
    // the chest. That works because both poses draw the torso before the head.
    s += `<path d="M104 126Q128 122 152 126Q148 152 128 152Q108 152 104 126Z" fill="#5A1F2A" stroke-width="3.5"/>`;
    s += `<path d="M108 126L114 136L120 125Z M148 126L142 136L136 125Z" fill="#FFFFFF" stroke-width="2"/>`;
  } else {
    s += line('M110 130Q128 138 146 130', 4);
    s += `<path d="M116 132L120 140L124 133Z M140 132L136 140L132 133Z" fill="#FFFFFF" stroke-width="2"/>`;
  }
  s +=
    eye(102, 86, 13, 14, { look: [0.15, 0.1], iris: IRIS, pupil: 0.5 }) +
    eye(154, 86, 13, 14, { look: [-0.15, 0.1], iris: IRIS, pupil: 0.5 });
  // Roaring brows drop 8 over a width of 28 towards the nose; the calm ones drop 2 over 24 and
  // look nearly level.
  s += line(roar ? 'M86 70L114 78M170 70L142 78' : 'M88 72L112 74M168 72L144 74', 5);
  s += glint(110, 58, 12, 5, -12, 0.3);
  return s;
}

/**
 * Used unchanged by both poses. Its top at y 120 lies under the chin, which ends at 140, so the
 * head has to be drawn after it to hide the neck.
 */
function torso(c) {
  let s = '';
  const body = blob([
    [128, 120],
    [172, 134],
    [188, 178],
    [172, 216],
    [128, 226],
    [84, 216],
    [68, 178],
    [84, 134],
  ]);
  s += c.part(body, BODY, { k: 9 });
  const belly = blob([
    [128, 136],
    [154, 146],
    [160, 186],
    [146, 218],
    [110, 218],
    [96, 186],
    [102, 146],
  ]);
  s += c.part(belly, BELLY, { k: 3, amt: 0.1 });
  // The plate lines are not clipped to the belly, so their ends are fitted by hand to its width,
  // widest at the middle line (100 to 156). Reshaping the belly means refitting them.
  s += line('M104 160H152M100 178H156M102 196H154', 3, '#B9A462');
  return s;
}

/**
 * The zigzag at the end dips from y 234 to 240 three times under each foot, for three claws. Its
 * subpaths are left open: the fill closes them along y 234, but no stroke is drawn there.
 */
const feet = (c) =>
  c.part(
    blob([
      [84, 214],
      [116, 214],
      [118, 234],
      [80, 234],
    ]),
    BODY,
    { k: 3 },
  ) +
  c.part(
    blob([
      [140, 214],
      [172, 214],
      [176, 234],
      [138, 234],
    ]),
    BODY,
    { k: 3 },
  ) +
  `<path d="M82 234L86 240L92 234L98 240L104 234L110 240L116 234M140 234L146 240L152 234L158 240L164 234L170 240L176 234" fill="#FFFFFF" stroke-width="2.5"/>`;

/**
 * Builds from back to front: tail, wings, torso and feet, arms, head. The wings come before the
 * torso so that their inner edges, at about x 170 and its mirror, disappear behind the shoulders.
 */
function sitting(c) {
  let s = '';
  // tail around the right side, spade tip
  s += c.part(
    blob([
      [160, 210],
      [206, 220],
      [228, 204],
      [236, 180],
      [246, 170, 1],
      [242, 196],
      [226, 222],
      [196, 236],
      [156, 230],
    ]),
    BODY,
    { k: 4 },
  );
  // Sits over the tail's pointed end at (246, 170), so moving that end means moving this triangle
  // too.
  s += c.part(
    poly([
      [236, 184],
      [250, 160],
      [226, 166],
    ]),
    SPIKE,
    { k: 2 },
  );
  // folded wings behind the shoulders
  const wing = [
    [170, 140],
    [196, 108],
    [214, 84, 1],
    [214, 118],
    [204, 148],
    [184, 156],
  ];
  s += c.part(blob(wing), WING, { k: 4 }) + c.part(blob(mirrorPts(wing)), WING, { k: 4 });
  s += torso(c) + feet(c);
  // little clawed arms
  s += c.part(
    blob([
      [170, 150],
      [190, 172],
      [184, 190],
      [166, 176],
    ]),
    BODY,
    { k: 3 },
  );
  s += c.part(
    blob([
      [86, 150],
      [66, 172],
      [72, 190],
      [90, 176],
    ]),
    BODY,
    { k: 3 },
  );
  s += head(c, false);
  return s;
}

/**
 * Draws everything upright in the same coordinates as the sitting pose, which is what lets it
 * reuse torso, feet and head, and transforms the whole string last. Transforms apply from the
 * inside out: first a turn of 20 degrees anticlockwise around (128, 150), then a shrink to 0.88
 * that carries (128, 140) to (128, 130). The pivot itself ends at about (128, 138.8).
 */
function rearing(c) {
  let s = '';
  // tail raised behind
  s += c.part(
    blob([
      [150, 208],
      [196, 214],
      [226, 196],
      [232, 160],
      [248, 146, 1],
      [246, 176],
      [236, 208],
      [204, 232],
      [148, 228],
    ]),
    BODY,
    { k: 4 },
  );
  s += c.part(
    poly([
      [234, 162],
      [252, 138],
      [228, 144],
    ]),
    SPIKE,
    { k: 2 },
  );
  // wings spread wide
  const wing = [
    [166, 134],
    [196, 82],
    [236, 40, 1],
    [244, 84],
    [250, 126, 1],
    [230, 118],
    [226, 150, 1],
    [206, 136],
    [196, 164, 1],
    [180, 152],
  ];
  s += c.part(blob(wing, 0.8), MEMBRANE, { k: 5 }) + c.part(blob(mirrorPts(wing), 0.8), MEMBRANE, { k: 5 });
  // The struts are separate from the wing outline and mirrored by hand (236 becomes 20). They run
  // to just short of three of the wing's tips, for example (236, 44) against the tip at (236, 40),
  // so they need moving whenever the wing points change.
  s +=
    line('M170 136L236 44M180 148L246 122M192 158L222 146', 5, WING) +
    line('M86 136L20 44M76 148L10 122M64 158L34 146', 5, WING);
  s += torso(c) + feet(c);
  // claws held forward
  s += g(
    rot(-40, 170, 150),
    c.part(
      blob([
        [170, 146],
        [196, 160],
        [200, 176],
        [176, 172],
      ]),
      BODY,
      { k: 3 },
    ),
  );
  // The twin of the arm above, with the points mirrored and the turn reversed from -40 to 40
  // around the mirrored shoulder, so both arms swing upwards.
  s += g(
    rot(40, 86, 150),
    c.part(
      blob([
        [86, 146],
        [60, 160],
        [56, 176],
        [80, 172],
      ]),
      BODY,
      { k: 3 },
    ),
  );
  s += head(c, true);
  // off the ground: the whole body lunges forward and up on its spread wings
  return g('translate(128 130) scale(0.88) translate(-128 -140)', g(rot(-20, 128, 150), s));
}

/**
 * Any pose other than 'B' gives the sitting figure. A fresh Ctx is made for each call, and the
 * same one goes to the drawing functions and then to figureSvg.
 */
export function draw(pose = 'A') {
  const c = new Ctx('dr');
  return figureSvg(c, pose === 'B' ? rearing(c) : sitting(c));
}
