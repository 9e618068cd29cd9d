/*
 * Runs the native scanner against mocked plugins and the fake scanner against fake timers. The
 * plugin object holds the mocks and the callback the scanner registers, so a case can deliver scan
 * results by calling onScanned itself. The native cases follow a session from start through the
 * torch to stop and check that the page and the plugin are left as they were found.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's scanner over its plugins (mocked: they run only on a phone).
const plugin = vi.hoisted(() => ({
  onScanned: null as null | ((e: { barcodes: { rawValue: string }[] }) => void),
  removeListener: vi.fn(async () => {}),
  startScan: vi.fn(async (_: unknown) => {}),
  stopScan: vi.fn(async () => {}),
  isTorchAvailable: vi.fn(async () => ({ available: true })),
  enableTorch: vi.fn(async () => {}),
  disableTorch: vi.fn(async () => {}),
  readBarcodesFromImage: vi.fn(async (_: unknown) => ({ barcodes: [{ rawValue: 'from picture' }] })),
  pickImages: vi.fn(async (_: unknown) => ({ photos: [{ path: '/photos/1.jpg' }] as { path?: string }[] })),
}));

// Vitest moves vi.mock calls to the top of the file, so the factories can only use values made
// with vi.hoisted, such as plugin.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  BarcodeScanner: {
    // Keeps the scanner's callback, so a test can play the plugin and report codes.
    addListener: async (_: string, cb: typeof plugin.onScanned) => {
      plugin.onScanned = cb;
      return { remove: plugin.removeListener };
    },
    startScan: plugin.startScan,
    stopScan: plugin.stopScan,
    isTorchAvailable: plugin.isTorchAvailable,
    enableTorch: plugin.enableTorch,
    disableTorch: plugin.disableTorch,
    readBarcodesFromImage: plugin.readBarcodesFromImage,
  },
}));
vi.mock('@capacitor/camera', () => ({ Camera: { pickImages: plugin.pickImages } }));
vi.mock('@/platform/debug_log', () => ({ debugLog: vi.fn() }));

const { nativeScanner } = await import('@/platform/scanner/native');
const { FakeScanner } = await import('@/platform/scanner/fake');

const host = () => document.createElement('div');
/**
 * Must name the same class the native scanner puts on the root element.
 */
const showsThrough = () => document.documentElement.classList.contains('scanner-active');

beforeEach(() => {
  // Forgets recorded calls but keeps the default implementations given above.
  vi.clearAllMocks();
  plugin.onScanned = null;
});

describe('native scanner', () => {
  it('reports every code the plugin scans, QR only, and lets the camera show through while it runs', async () => {
    const texts: string[] = [];
    const session = await nativeScanner.start(host(), (t) => texts.push(t));
    expect(plugin.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
    expect(showsThrough()).toBe(true);
    plugin.onScanned?.({ barcodes: [{ rawValue: 'a' }, { rawValue: 'b' }] });
    expect(texts).toEqual(['a', 'b']);
    await session.stop();
    // The second stop must be without effect: the listener removal and stopScan are each counted
    // once below.
    await session.stop();
    expect(showsThrough()).toBe(false);
    expect(plugin.removeListener).toHaveBeenCalledTimes(1);
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
  });

  it('switches the torch where there is one, and never after the stop', async () => {
    const session = await nativeScanner.start(host(), () => {});
    expect(session.torchAvailable).toBe(true);
    await session.setTorch(true);
    await session.setTorch(false);
    await session.stop();
    await session.setTorch(true);
    // One enable and one disable come from the running session; the enable asked for after the
    // stop would make the first count 2.
    expect([plugin.enableTorch.mock.calls.length, plugin.disableTorch.mock.calls.length]).toEqual([1, 1]);
  });

  it('without a torch the switch does nothing', async () => {
    // The query rejects here instead of answering false; both have to end in a session without a
    // torch.
    plugin.isTorchAvailable.mockRejectedValueOnce(new Error('not during a scan'));
    const session = await nativeScanner.start(host(), () => {});
    expect(session.torchAvailable).toBe(false);
    await session.setTorch(true);
    expect(plugin.enableTorch).not.toHaveBeenCalled();
  });

  it('a camera that will not start rejects and leaves nothing behind', async () => {
    plugin.startScan.mockRejectedValueOnce(new Error('camera busy'));
    // The caller gets no session to stop when start rejects, so start has to clean up by itself.
    await expect(nativeScanner.start(host(), () => {})).rejects.toThrow('camera busy');
    expect(showsThrough()).toBe(false);
    expect(plugin.removeListener).toHaveBeenCalledTimes(1);
  });

  // Each row changes at most one plugin answer for one call. The first row changes none, so the
  // defaults apply: '/photos/1.jpg' is picked and decodes to 'from picture'.
  it.each([
    ['a picked picture with a code', undefined, 'from picture'],
    ['a closed gallery', () => plugin.pickImages.mockRejectedValueOnce(new Error('User cancelled photos app')), null],
    ['a pick without a path', () => plugin.pickImages.mockResolvedValueOnce({ photos: [{}] }), null],
    ['a picture without a code', () => plugin.readBarcodesFromImage.mockResolvedValueOnce({ barcodes: [] }), null],
  ])('the gallery: %s', async (_label, arrange, text) => {
    arrange?.();
    await expect(nativeScanner.pickImage()).resolves.toBe(text);
    if (text !== null)
      expect(plugin.readBarcodesFromImage).toHaveBeenCalledWith({ path: '/photos/1.jpg', formats: ['QR_CODE'] });
  });
});

describe('FakeScanner', () => {
  it('decodes its texts one after the other until stopped, and records what it was asked', async () => {
    // Fake timers must be in place before start, because the fake schedules all its texts there.
    vi.useFakeTimers();
    const fake = new FakeScanner({ texts: ['x', 'y', 'z'], gapMs: 50, torch: true, picked: 'p' });
    const texts: string[] = [];
    const session = await fake.start(host(), (t) => texts.push(t));
    // With a gap of 50 ms, x is due at 50, y at 100 and z at 150. Stopping at 100 cancels z, and
    // the further 500 ms show that it stays cancelled.
    vi.advanceTimersByTime(100);
    await session.stop();
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    expect(texts).toEqual(['x', 'y']);
    await expect(fake.pickImage()).resolves.toBe('p');
    expect(fake.calls.map((c) => c.method)).toEqual(['start', 'stop', 'pickImage']);
  });
});
