/*
 * Scans QR codes with the phone's camera or reads one from a gallery picture, through Capacitor
 * plugins. A scan registers its listener, makes the page see-through and starts the plugin; the
 * returned session's stop undoes these steps, and a failed start runs the same stop.
 */
import { Camera } from '@capacitor/camera';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { debugLog } from '@/platform/debug_log';
import type { ScanSession, Scanner } from '@/platform/types';

// The plugin draws the camera behind the web view: while it runs, the page lets it show through.
const SHOW_THROUGH = 'scanner-active';

export const nativeScanner: Scanner = {
  async start(_host, onText): Promise<ScanSession> {
    // Registered before the scan starts, so no early result is missed.
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes) onText(code.rawValue);
    });
    document.documentElement.classList.add(SHOW_THROUGH);
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      // Set before the first await, so a second call made while the first is still running does
      // nothing.
      stopped = true;
      document.documentElement.classList.remove(SHOW_THROUGH);
      await listener.remove();
      await BarcodeScanner.stopScan();
    };
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (e) {
      // A failure while cleaning up is dropped, so the caller gets the error that kept the camera
      // from starting.
      await stop().catch(() => undefined);
      throw e;
    }
    // A rejected torch query counts as no torch and does not end the scan.
    const torchAvailable = await BarcodeScanner.isTorchAvailable().then(
      (r) => r.available,
      () => false,
    );
    return {
      torchAvailable,
      async setTorch(on) {
        if (!torchAvailable || stopped) return;
        try {
          await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
        } catch (e) {
          debugLog('torch', e);
        }
      },
      stop,
    };
  },

  async pickImage() {
    let path: string | undefined;
    try {
      const { photos } = await Camera.pickImages({ limit: 1 });
      path = photos[0]?.path;
    } catch (e) {
      // Closing the gallery without a pick rejects.
      debugLog('pick image', e);
      return null;
    }
    if (!path) return null;
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path, formats: [BarcodeFormat.QrCode] });
    return barcodes[0]?.rawValue ?? null;
  },
};
