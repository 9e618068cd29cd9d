import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The ZXing reader comes from the app's own origin: by default the package would fetch its wasm
// from a CDN, which neither the phone's shell nor a closed network can count on.
let prepared: Promise<void> | null = null;

function prepare(): Promise<void> {
  prepared ??= fetch(wasmUrl)
    .then((r) => {
      if (!r.ok) throw new Error(`wasm HTTP ${r.status}`);
      return r.arrayBuffer();
    })
    .then(async (wasmBinary) => {
      await prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
          wasmBinary,
        },
        fireImmediately: true,
      });
    })
    .catch((e: unknown) => {
      // The next scan tries again.
      prepared = null;
      throw e;
    });
  return prepared;
}

/** A QR-only detector on the app's own ZXing reader. */
export async function qrDetector(): Promise<BarcodeDetector> {
  await prepare();
  return new BarcodeDetector({ formats: ['qr_code'] });
}
