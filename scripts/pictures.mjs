// Renders every picture of the app from the sources in art/ into public/.
// Run: node scripts/pictures.mjs [figures|types|dirs|icons]   (deterministic; the output is committed)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pngToIco from 'png-to-ico';
import sharp from 'sharp';
import { DIR_INNER, DIR_ORDER, dirTileSvg } from '../art/dirs.mjs';
import { FIGRELLS } from '../art/figrell/index.mjs';
import { iconSvg } from '../art/icon.mjs';
import { TYPE_ORDER, typeIconSvg } from '../art/types.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = path.join(ROOT, 'public');

const FIG_SIZE = 256;
const FIG_FILL = 0.86; // share of the square taken by the longer side of a creature
const SUPER = 4; // render at four times the size, then scale down

sharp.cache(false);
sharp.concurrency(1);

/** An SVG rendered at four times the target size, then scaled down (opaque drops the alpha channel). */
function svgToPng(svg, size, { opaque = false } = {}) {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? size);
  let img = sharp(Buffer.from(svg), { density: (72 * SUPER * size) / width }).resize(size, size, {
    fit: 'fill',
    kernel: 'lanczos3',
  });
  if (opaque) img = img.removeAlpha();
  return img.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/** Bounding box of the visible pixels of a raw RGBA buffer. */
function alphaBox(data, w, h) {
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] > 6) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return { x0, y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/**
 * A creature on a transparent square: rendered large, cropped to what is drawn,
 * scaled so that its longer side takes FIG_FILL of the square, and centred.
 */
async function renderFigure(svg) {
  const big = FIG_SIZE * SUPER;
  const { data, info } = await sharp(Buffer.from(svg), { density: 72 * SUPER })
    .resize(big, big, { fit: 'fill' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const box = alphaBox(data, info.width, info.height);
  const target = Math.round(FIG_SIZE * FIG_FILL);
  const scale = target / Math.max(box.w, box.h);
  const w = Math.max(1, Math.round(box.w * scale));
  const h = Math.max(1, Math.round(box.h * scale));
  const inner = await sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .extract({ left: box.x0, top: box.y0, width: box.w, height: box.h })
    .resize(w, h, { fit: 'fill', kernel: 'lanczos3' })
    .png()
    .toBuffer();
  const left = Math.floor((FIG_SIZE - w) / 2);
  const top = Math.floor((FIG_SIZE - h) / 2);
  return sharp({
    create: { width: FIG_SIZE, height: FIG_SIZE, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  }).composite([{ input: inner, left, top }]);
}

async function out(rel, buf) {
  const file = path.join(PUBLIC, rel);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, buf);
  return rel;
}

async function figures() {
  const written = [];
  for (const fig of FIGRELLS) {
    if (fig.poses) {
      for (const pose of fig.poses) {
        const img = await renderFigure(fig.draw(pose));
        const buf = await img.webp({ quality: 85, alphaQuality: 90, effort: 6, smartSubsample: true }).toBuffer();
        written.push(await out(`img/figrell/${fig.id}-${pose.toLowerCase()}.webp`, buf));
      }
    } else {
      const img = await renderFigure(fig.draw('A'));
      const buf = await img.png({ compressionLevel: 9, palette: true, quality: 92, effort: 10 }).toBuffer();
      written.push(await out(`img/figrell/${fig.id}.png`, buf));
    }
  }
  return written;
}

async function types() {
  const written = [];
  for (const id of TYPE_ORDER) {
    const buf = await svgToPng(typeIconSvg(id), 64);
    written.push(await out(`img/types/${id}.png`, buf));
  }
  return written;
}

async function dirs() {
  const written = [];
  for (const id of DIR_ORDER) {
    const buf = await svgToPng(dirTileSvg(id), 96);
    written.push(await out(`img/dirs/${id}.png`, buf));
  }
  // the same drawings as inner markup of a 24x24 box, for the app's own code
  const json = `${JSON.stringify(Object.fromEntries(DIR_ORDER.map((id) => [id, DIR_INNER[id]])), null, 2)}\n`;
  await writeFile(path.join(ROOT, 'art', 'dirs-inner.json'), json);
  return written;
}

async function icons() {
  const written = [];
  const full = iconSvg({ rounded: false });
  written.push(await out('img/icon.svg', `${iconSvg({ rounded: true })}\n`));
  written.push(await out('img/icon-192.png', await svgToPng(full, 192, { opaque: true })));
  written.push(await out('img/icon-512.png', await svgToPng(full, 512, { opaque: true })));
  written.push(await out('img/apple-touch-icon.png', await svgToPng(full, 180, { opaque: true })));
  const small = iconSvg({ rounded: true, tight: true });
  const icoPngs = [];
  for (const size of [16, 32, 48]) icoPngs.push(await svgToPng(small, size));
  written.push(await out('favicon.ico', await pngToIco(icoPngs)));
  return written;
}

const only = process.argv[2];
const jobs = { figures, types, dirs, icons };
const list = only ? [only] : Object.keys(jobs);
let count = 0;
for (const name of list) {
  const job = jobs[name];
  if (!job) throw new Error(`unknown job ${name}`);
  count += (await job()).length;
}
console.log(`pictures: ${count} files written under ${path.relative(ROOT, PUBLIC)}/`);
