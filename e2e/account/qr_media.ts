import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

// Invitation QR codes made at test time: a PNG to pick from the "gallery" and a Y4M video for
// Chromium's fake camera, both from the `qrcode` package's module grid.

/** A folder of this run's own (its ports tell parallel runs apart). */
export function mediaDir(): string {
  const dir = join(tmpdir(), `quorvane-e2e-${process.env.E2E_APP_PORT ?? '4173'}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Written under a temporary name and renamed, so that a reader never meets half a file. */
function writeWhole(file: string, data: Buffer): void {
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, data);
  renameSync(part, file);
}

/** A grey-scale picture (one byte a pixel, 255 white) of the code, centred on white. */
function qrPixels(text: string, width: number, height: number): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const pixels = new Uint8Array(width * height).fill(255);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let y = 0; y < scale; y++) {
        const row = (top + (r + quiet) * scale + y) * width + left + (c + quiet) * scale;
        pixels.fill(0, row, row + scale);
      }
    }
  }
  return pixels;
}

/** A few frames of 4:2:0 video showing the code (Chromium loops the file). */
export function writeQrY4m(text: string, file: string, width = 640, height = 480, frames = 5): string {
  const luma = qrPixels(text, width, height);
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < frames; i++)
    parts.push(Buffer.from('FRAME\n'), Buffer.from(luma), Buffer.from(chroma), Buffer.from(chroma));
  writeWhole(file, Buffer.concat(parts));
  return file;
}

/** A PNG of the code, as a phone's gallery would hold it. */
export async function writeQrPng(text: string, file: string): Promise<string> {
  writeWhole(file, await QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 8, errorCorrectionLevel: 'M' }));
  return file;
}
