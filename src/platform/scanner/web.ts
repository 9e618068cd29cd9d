import type { BarcodeDetector } from 'barcode-detector/ponyfill';
import { debugLog } from '@/platform/debug_log';
import type { ScanSession, Scanner } from '@/platform/types';

// The reader is a chunk of its own, fetched on the first scan, not with the first screen.
const qrDetector = () => import('@/platform/scanner/zxing').then((m) => m.qrDetector());

// At most one frame every 100 ms: decoding is the costly part.
const FRAME_GAP_MS = 100;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function start(host: HTMLElement, onText: (text: string) => void): Promise<ScanSession> {
  // The picture shows at once; decoding begins once the reader is there.
  let detector: BarcodeDetector | null = null;
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
    audio: false,
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.className = 'scanner-video';
  video.srcObject = stream;
  host.appendChild(video);
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stop = async () => {
    if (stopped) return;
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    video.pause();
    stopTracks(stream);
    video.srcObject = null;
    video.remove();
  };

  try {
    await video.play();
  } catch (e) {
    await stop();
    throw e;
  }

  const frame = async () => {
    timer = null;
    if (stopped) return;
    try {
      // A reader that failed to load is asked for again at the next frame.
      detector ??= await qrDetector();
      if (stopped) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        for (const code of await detector.detect(video)) {
          if (stopped) return;
          onText(code.rawValue);
        }
      }
    } catch (e) {
      debugLog('scan frame', e);
    }
    if (!stopped) timer = setTimeout(() => void frame(), detector ? FRAME_GAP_MS : 1000);
  };
  void frame();

  const track = stream.getVideoTracks()[0];
  const capabilities: TorchCapabilities = track?.getCapabilities?.() ?? {};
  const torchAvailable = capabilities.torch === true;
  return {
    torchAvailable,
    async setTorch(on) {
      if (!torchAvailable || stopped) return;
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      } catch (e) {
        debugLog('torch', e);
      }
    },
    stop,
  };
}

/** One picture from a file dialog (pictures only); null when the dialog is closed without one. */
function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function pickImage(): Promise<string | null> {
  const file = await pickFile();
  if (!file) return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (e) {
    // Not a picture the browser can read.
    debugLog('picked file', e);
    return null;
  }
  try {
    const detector = await qrDetector();
    const codes = await detector.detect(bitmap);
    return codes[0]?.rawValue ?? null;
  } finally {
    bitmap.close();
  }
}

export const webScanner: Scanner = { start, pickImage };
