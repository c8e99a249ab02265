// Shared drawing helpers for every picture of the app.
// Everything here produces plain SVG text; nothing touches the file system.

/** Outline colour of every creature. */
export const INK = '#1A1320';

/** Type colours: the catalogue's own palette, so pictures and screens agree. */
export { default as TYPE_COLORS } from '../src/catalogue/type-colors.json' with { type: 'json' };

const hex2 = (n) =>
  Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');

function parseHex(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
}

/** Linear blend of two #RRGGBB colours; t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return `#${ca.map((v, i) => hex2(v + (cb[i] - v) * t)).join('')}`.toUpperCase();
}

export const darken = (c, t) => mix(c, '#000000', t);
export const lighten = (c, t) => mix(c, '#FFFFFF', t);

/** Round to two decimals so the markup stays short and stable. */
export const r2 = (n) => Math.round(n * 100) / 100;

/**
 * Closed smooth outline through the given points (Catmull-Rom turned into cubic Béziers).
 * A point is [x, y] or [x, y, 1]; the third value marks a sharp corner.
 */
export function blob(points, tension = 1) {
  const n = points.length;
  const p = (i) => points[(i + n) % n];
  let d = `M${r2(p(0)[0])} ${r2(p(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = p(i - 1);
    const p1 = p(i);
    const p2 = p(i + 1);
    const p3 = p(i + 2);
    const k = tension / 6;
    const c1 = p1[2] ? p1 : [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = p2[2] ? p2 : [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${r2(c1[0])} ${r2(c1[1])} ${r2(c2[0])} ${r2(c2[1])} ${r2(p2[0])} ${r2(p2[1])}`;
  }
  return `${d}Z`;
}

/** Open smooth curve through the points (same rules as blob, ends are free). */
export function curve(points, tension = 1) {
  const n = points.length;
  const p = (i) => points[Math.max(0, Math.min(n - 1, i))];
  let d = `M${r2(p(0)[0])} ${r2(p(0)[1])}`;
  for (let i = 0; i < n - 1; i++) {
    const p0 = p(i - 1);
    const p1 = p(i);
    const p2 = p(i + 1);
    const p3 = p(i + 2);
    const k = tension / 6;
    const c1 = p1[2] ? p1 : [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = p2[2] ? p2 : [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${r2(c1[0])} ${r2(c1[1])} ${r2(c2[0])} ${r2(c2[1])} ${r2(p2[0])} ${r2(p2[1])}`;
  }
  return d;
}

/**
 * Symmetric outline: `half` runs down the right side (x > cx) from the top centre
 * to the bottom centre; the left side is its mirror image.
 */
export function sym(half, cx = 128) {
  const left = half
    .slice(1, -1)
    .reverse()
    .map(([x, y, s]) => (s ? [2 * cx - x, y, 1] : [2 * cx - x, y]));
  return [...half, ...left];
}

/** Mirror a list of points around x = cx. */
export const mirrorPts = (pts, cx = 128) => pts.map(([x, y, s]) => (s ? [2 * cx - x, y, 1] : [2 * cx - x, y]));

/** Wraps content in a group with a transform. */
export const g = (transform, content) => `<g transform="${transform}">${content}</g>`;

/** Rotation about a point, as an SVG transform. */
export const rot = (deg, x, y) => `rotate(${r2(deg)} ${r2(x)} ${r2(y)})`;

/**
 * A drawing context: collects the clip paths a figure needs and numbers them.
 */
export class Ctx {
  constructor(prefix = 'k') {
    this.prefix = prefix;
    this.n = 0;
    this.defs = [];
  }

  id() {
    this.n += 1;
    return `${this.prefix}${this.n}`;
  }

  /**
   * A filled part with a soft cel shade: the part in a darker tone, the lit area
   * (the same shape nudged up and left, clipped to the part) in its own colour,
   * then the outline. `d` is a path; options: shade amount, offset k, highlight.
   */
  part(d, color, opts = {}) {
    const { k = 7, amt = 0.22, dx = -0.45, dy = -1, shadow } = opts;
    const id = this.id();
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    const dark = shadow ?? darken(color, amt);
    return (
      `<path d="${d}" fill="${dark}"/>` +
      `<g clip-path="url(#${id})" stroke="none"><path d="${d}" fill="${color}" transform="translate(${r2(k * dx)} ${r2(k * dy)})"/></g>` +
      `<path d="${d}" fill="none"/>`
    );
  }

  /** A flat filled part (outlined, no shade). */
  flat(d, color) {
    return `<path d="${d}" fill="${color}"/>`;
  }

  /** A shape drawn only inside another path (markings, bellies, stripes), with no outline. */
  inside(clipD, content) {
    const id = this.id();
    this.defs.push(`<clipPath id="${id}"><path d="${clipD}"/></clipPath>`);
    return `<g clip-path="url(#${id})" stroke="none">${content}</g>`;
  }
}

/** Ellipse as a path, so that every part can be handled the same way. */
export function ell(cx, cy, rx, ry = rx) {
  return `M${r2(cx - rx)} ${r2(cy)}A${r2(rx)} ${r2(ry)} 0 1 0 ${r2(cx + rx)} ${r2(cy)}A${r2(rx)} ${r2(ry)} 0 1 0 ${r2(cx - rx)} ${r2(cy)}Z`;
}

/**
 * A cartoon eye: white with an outline, a dark pupil and a glint.
 * look: pupil offset as a fraction of the radius; pupil: pupil size as a fraction.
 */
export function eye(cx, cy, rx, ry = rx, opts = {}) {
  const { look = [0, 0.1], pupil = 0.62, iris, lid, white = '#FFFFFF' } = opts;
  const px = cx + look[0] * rx;
  const py = cy + look[1] * ry;
  const pr = Math.min(rx, ry) * pupil;
  let s = `<path d="${ell(cx, cy, rx, ry)}" fill="${white}" stroke-width="3.5"/>`;
  if (iris) s += `<circle cx="${r2(px)}" cy="${r2(py)}" r="${r2(pr * 1.25)}" fill="${iris}" stroke="none"/>`;
  s += `<ellipse cx="${r2(px)}" cy="${r2(py)}" rx="${r2(pr * 0.92)}" ry="${r2(pr)}" fill="${INK}" stroke="none"/>`;
  s += `<circle cx="${r2(px - pr * 0.35)}" cy="${r2(py - pr * 0.4)}" r="${r2(pr * 0.36)}" fill="#FFFFFF" stroke="none"/>`;
  if (lid) {
    // a heavy upper lid: the top of the eye covered by the body colour
    const id = `lid${Math.round(cx * 10)}_${Math.round(cy * 10)}`;
    s =
      `<clipPath id="${id}"><path d="${ell(cx, cy, rx, ry)}"/></clipPath>${s}` +
      `<g clip-path="url(#${id})" stroke="none"><rect x="${r2(cx - rx - 2)}" y="${r2(cy - ry - 2)}" width="${r2(rx * 2 + 4)}" height="${r2(ry * (lid.h ?? 0.8))}" fill="${lid.color}" transform="${rot(lid.tilt ?? 0, cx, cy)}"/></g>` +
      `<path d="${ell(cx, cy, rx, ry)}" fill="none" stroke-width="3.5"/>`;
  }
  return s;
}

/** A closed, happy eye (an arc). */
export function happyEye(cx, cy, w, up = true) {
  const h = up ? -w * 0.55 : w * 0.55;
  return `<path d="M${r2(cx - w)} ${r2(cy)}Q${r2(cx)} ${r2(cy + h * 1.6)} ${r2(cx + w)} ${r2(cy)}" fill="none" stroke-width="4.5" stroke-linecap="round"/>`;
}

/** A stroke-only line (mouths, creases) with a fixed width. */
export const line = (d, w = 4, color = INK) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Cheek blush. */
export const blush = (cx, cy, rx, ry, color = '#FF8FA3', op = 0.55) =>
  `<ellipse cx="${r2(cx)}" cy="${r2(cy)}" rx="${r2(rx)}" ry="${r2(ry)}" fill="${color}" opacity="${op}" stroke="none"/>`;

/** Soft white glint on a surface. */
export const glint = (cx, cy, rx, ry, deg = -30, op = 0.45) =>
  `<ellipse cx="${r2(cx)}" cy="${r2(cy)}" rx="${r2(rx)}" ry="${r2(ry)}" transform="${rot(deg, cx, cy)}" fill="#FFFFFF" opacity="${op}" stroke="none"/>`;

/** Ground shadow under a figure (no outline). */
export const groundShadow = (cx, cy, rx, ry = rx * 0.16) =>
  `<ellipse cx="${r2(cx)}" cy="${r2(cy)}" rx="${r2(rx)}" ry="${r2(ry)}" fill="${INK}" opacity="0.22" stroke="none"/>`;

/**
 * A complete creature picture. The content is drawn twice: first with a heavy
 * outline, which only survives around the silhouette, then with the fine inner
 * lines. Shapes that must stay unoutlined say stroke="none" themselves.
 */
export function figureSvg(ctx, content, { outer = 13, inner = 4.5, under = '' } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 256 256" width="256" height="256">` +
    `<defs>${ctx.defs.join('')}<g id="${ctx.prefix}fig">${content}</g></defs>` +
    under +
    `<use xlink:href="#${ctx.prefix}fig" stroke="${INK}" stroke-width="${outer}" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<use xlink:href="#${ctx.prefix}fig" stroke="${INK}" stroke-width="${inner}" stroke-linejoin="round" stroke-linecap="round"/>` +
    `</svg>`
  );
}

/** A flame tongue shape pointing up from a base centred at (cx, by). */
export function flame(cx, by, w, h, lean = 0) {
  const tipx = cx + lean * w;
  return blob(
    [
      [tipx, by - h, 1],
      [cx + w * 0.55, by - h * 0.45],
      [cx + w * 0.5, by - h * 0.1],
      [cx, by],
      [cx - w * 0.5, by - h * 0.1],
      [cx - w * 0.5, by - h * 0.45],
    ],
    1,
  );
}

/** A zigzag lightning bolt polygon, top at (x, y), height h. */
export function bolt(x, y, h, w = h * 0.45) {
  const pts = [
    [x + w * 0.15, y],
    [x + w * 0.75, y],
    [x + w * 0.42, y + h * 0.4],
    [x + w * 0.85, y + h * 0.4],
    [x + w * 0.05, y + h],
    [x + w * 0.28, y + h * 0.55],
    [x - w * 0.12, y + h * 0.55],
  ];
  return `M${pts.map((p) => `${r2(p[0])} ${r2(p[1])}`).join('L')}Z`;
}

/** A polygon path from points. */
export const poly = (pts) => `M${pts.map((p) => `${r2(p[0])} ${r2(p[1])}`).join('L')}Z`;
