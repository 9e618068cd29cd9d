// Regenerates every picture under public/assets/images/ and public/favicon.png from the
// drawings in scripts/images/. Output is deterministic: same sources, same bytes.
//   npm run images            write all pictures
//   npm run images -- --sheet /tmp/sheet.png   also compose a contact sheet
import { mkdirSync, writeFileSync, readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { icons } from './images/icons.mjs';
import { tiles, stamps, illustrations, cardLines } from './images/pictures.mjs';
import { backgrounds } from './images/backgrounds.mjs';
import { SCALE } from './images/svg.mjs';

/**
 * The repository root is worked out from this script's own location, so the pictures land in the
 * same place whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets', 'images');

/**
 * Each entry's name becomes its file name, and the order here is the order of writing, of the
 * printed list and of the cells in the contact sheet.
 */
export const pictures = [...icons, ...tiles, ...stamps, ...illustrations, ...cardLines, ...backgrounds];

// The browser tab's icon (public/favicon.png): the blue orders tile, 48×48.
const FAVICON = { from: 'main_order', size: 48 };

/**
 * The check rests on what fc-list prints, not on its exit code: a font that isn't installed gives
 * an empty list. A missing or failing fc-list is turned into the same empty list, so both cases
 * end in the one error below.
 */
function checkFont() {
  // The stamps carry Chinese words; without this font they would render as boxes.
  let list;
  try {
    list = execFileSync('fc-list', [':family=Noto Sans CJK SC:weight=bold'], { encoding: 'utf8' });
  } catch {
    list = '';
  }
  if (!list.trim()) throw new Error('font "Noto Sans CJK SC" Bold is needed (Debian: fonts-noto-cjk)');
}

/**
 * The drawing is markup whose width and height already include the scale, so sharp rasterises it
 * at final pixel size without a resize. Entries flagged as photo get a 256-colour palette with
 * dithering.
 */
async function render(p) {
  const img = sharp(Buffer.from(p.svg()));
  // Large gradients are quantised to keep the app small; icons stay full colour.
  const png = p.photo
    ? img.png({ palette: true, colours: 256, dither: 0.6, effort: 10, compressionLevel: 9 })
    : img.png({ compressionLevel: 9, adaptiveFiltering: true });
  return png.toBuffer();
}

/**
 * Lays the rendered pictures out row by row in 180-pixel cells, eight to a row. Index 9, for
 * example, lands in the second column of the second row, at x 180 and y 180.
 */
async function contactSheet(items, file) {
  const cell = 180;
  const cols = 8;
  const rows = Math.ceil(items.length / cols);
  const composites = [];
  for (const [i, { p, buf }] of items.entries()) {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    // The picture may take at most 160 by 140 pixels of its cell, which leaves room for the name
    // underneath. Smaller pictures keep their size.
    const fit = await sharp(buf)
      .resize(cell - 20, cell - 40, { fit: 'inside', withoutEnlargement: true })
      .toBuffer();
    // Fitting inside the box keeps the proportions, so the real size is known only after the
    // resize, and the centring below depends on it.
    const meta = await sharp(fit).metadata();
    // icons that are light or white get a dark tile behind them
    const dark = /white|CARD|light|#DAE6FF|#FFE1E1|on blue|on the (blue|red) card/i.test(p.role) && !p.photo;
    const bg = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="${cell}">` +
        `<rect x="2" y="2" width="${cell - 4}" height="${cell - 4}" fill="${dark ? '#3E75E3' : '#FFFFFF'}" stroke="#DDDDDD"/>` +
        `<text x="${cell / 2}" y="${cell - 10}" font-size="12" text-anchor="middle" font-family="sans-serif" fill="${dark ? '#FFFFFF' : '#333333'}">${p.name}</text></svg>`,
    );
    // The tile goes in before its picture because composites are painted in list order; the other
    // way round it would cover the picture.
    composites.push({ input: bg, left: x, top: y });
    composites.push({
      input: fit,
      left: x + Math.round((cell - meta.width) / 2),
      top: y + 10 + Math.round((cell - 40 - meta.height) / 2),
    });
  }
  await sharp({ create: { width: cols * cell, height: rows * cell, channels: 4, background: '#EEEEEE' } })
    .composite(composites)
    .png()
    .toFile(file);
}

async function main() {
  // This comes before anything is written, so a missing font leaves the existing pictures
  // untouched.
  checkFont();
  const names = new Set();
  // Two pictures with one name would overwrite each other's file, so duplicates stop the run
  // before the first write. The same set later tells generated files from strays.
  for (const p of pictures) {
    if (names.has(p.name)) throw new Error(`duplicate picture ${p.name}`);
    names.add(p.name);
  }
  mkdirSync(outDir, { recursive: true });
  const made = [];
  let total = 0;
  for (const p of pictures) {
    const buf = await render(p);
    writeFileSync(join(outDir, `${p.name}.png`), buf);
    total += buf.length;
    made.push({ p, buf });
  }
  // The favicon is rasterised afresh from the tile's markup and then reduced. The name in FAVICON
  // has to match an entry in the picture list, since the result of the search is used directly.
  const tile = pictures.find((p) => p.name === FAVICON.from);
  const icon = await sharp(Buffer.from(tile.svg()))
    .resize(FAVICON.size, FAVICON.size)
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
  writeFileSync(join(root, 'public', 'favicon.png'), icon);
  // Cutting four characters removes ".png", which leaves the name to look up. PNG files that no
  // drawing accounts for are only reported, not deleted.
  const stray = readdirSync(outDir).filter((f) => f.endsWith('.png') && !names.has(f.slice(0, -4)));
  for (const f of stray) console.warn(`not generated here: ${f}`);
  for (const { p, buf } of made) {
    console.log(`${p.name}.png ${p.w * SCALE}x${p.h * SCALE} ${(buf.length / 1024).toFixed(1)} KB  ${p.role}`);
  }
  console.log(
    `favicon.png ${FAVICON.size}x${FAVICON.size} ${(icon.length / 1024).toFixed(1)} KB  browser tab icon from ${FAVICON.from}`,
  );
  console.log(`${made.length} pictures, ${(total / 1024).toFixed(0)} KB`);
  // indexOf gives -1 when the flag is absent. The sheet is made only if a path follows the flag,
  // and it reuses the buffers already rendered.
  const i = process.argv.indexOf('--sheet');
  if (i > 0 && process.argv[i + 1]) await contactSheet(made, process.argv[i + 1]);
}

await main();
