// Small SVG building blocks. Every drawing is written in logical units and
// rasterised at SCALE times that size (the phones' device pixel ratio).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const SCALE = 3;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ionDir = join(root, 'node_modules', 'ionicons', 'dist', 'svg');
const ionCache = new Map();

// Inner markup of an Ionicons glyph (viewBox 0 0 512 512), coloured.
function ionInner(name, color) {
  let raw = ionCache.get(name);
  if (raw === undefined) {
    const text = readFileSync(join(ionDir, `${name}.svg`), 'utf8');
    const m = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
    if (!m) throw new Error(`unreadable icon ${name}`);
    raw = m[1];
    ionCache.set(name, raw);
  }
  return `<g fill="${color}">${raw.replaceAll('currentColor', color)}</g>`;
}

/** An Ionicons glyph placed in the square (x, y, size). */
export function ion(name, { x = 0, y = 0, size, color, opacity = 1 }) {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" opacity="${opacity}">${ionInner(name, color)}</svg>`;
}

/** A glyph centred in a w×h box, filling `ratio` of the shorter side. */
export function ionCentred(name, w, h, color, ratio = 1) {
  const size = Math.min(w, h) * ratio;
  return ion(name, { x: (w - size) / 2, y: (h - size) / 2, size, color });
}

/** A whole SVG document of logical size w×h, rendered at SCALE. */
export function doc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * SCALE}" height="${h * SCALE}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** Lighten (amount > 0) or darken (amount < 0) a "#RRGGBB" colour. */
export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const v = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.round(Math.min(255, Math.max(0, v)));
  });
  return (
    '#' +
    ch
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}
