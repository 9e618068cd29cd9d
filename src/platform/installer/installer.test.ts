/*
 * Runs the native installer against mocked filesystem, file-opener and log modules, so no download
 * or install takes place. Each test scripts downloadFile, calls downloadAndInstall and compares
 * the "status:value" strings gathered in events. The installer module is loaded once and keeps its
 * running flag between tests, so a test must let its download finish before the next one starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the other statements, so the mocks their factories use have to
 * be created through vi.hoisted.
 */
const fs = vi.hoisted(() => ({
  progress: null as null | ((p: { url: string; bytes: number; contentLength: number }) => void),
  downloadFile: vi.fn(),
  getUri: vi.fn(async () => ({ uri: 'file:///cache/Quorvane.apk' })),
  remove: vi.fn(async () => {}),
}));
const open = vi.hoisted(() => vi.fn(async (_: unknown) => {}));
const debugLog = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    addListener: async (_: string, cb: typeof fs.progress) => {
      // Keeps the installer's progress listener so that a test can fire progress events itself.
      fs.progress = cb;
      return { remove: fs.remove };
    },
    downloadFile: fs.downloadFile,
    getUri: fs.getUri,
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open } }));
vi.mock('@/platform/debug_log', () => ({ debugLog }));

const { nativeInstaller } = await import('@/platform/installer/native');

const URL_ = 'https://example.com/Quorvane-1.0.11.apk';
let events: string[];
const onEvent = (status: string, value: string) => events.push(`${status}:${value}`);

// mockReset also drops the scripted download of the previous test, while mockClear only forgets
// the calls and keeps the default behaviour of open and remove.
beforeEach(() => {
  events = [];
  open.mockClear();
  fs.remove.mockClear();
  fs.downloadFile.mockReset();
  debugLog.mockClear();
});

describe('native installer', () => {
  it('downloads into the cache with progress in percent, then hands the package to the system installer', async () => {
    fs.downloadFile.mockImplementation(async () => {
      fs.progress?.({ url: URL_, bytes: 0, contentLength: 2000 });
      // Progress of another address must be ignored; without the url check this one would add
      // downloading:50.
      fs.progress?.({ url: 'https://other', bytes: 5, contentLength: 10 });
      // 999 * 100 / 2000 is 49.95, which is rounded down to 49, so 100 appears only when all bytes
      // are in.
      fs.progress?.({ url: URL_, bytes: 999, contentLength: 2000 });
      fs.progress?.({ url: URL_, bytes: 2000, contentLength: 2000 });
      return { path: '/cache/Quorvane.apk' };
    });
    await nativeInstaller.downloadAndInstall(URL_, 'Quorvane.apk', onEvent);
    expect(fs.downloadFile).toHaveBeenCalledWith({
      url: URL_,
      path: 'Quorvane.apk',
      directory: 'CACHE',
      progress: true,
    });
    expect(events).toEqual(['downloading:0', 'downloading:49', 'downloading:100', 'installing:']);
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///cache/Quorvane.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
    // The listener is removed in the finally block, so it does not outlive the download.
    expect(fs.remove).toHaveBeenCalled();
  });

  // The first error has neither the permission code nor the word "permission" in its message, so
  // it is reported as a plain error. The second matches on both.
  it.each([
    ['a download failure', Object.assign(new Error('timeout'), { code: 'OS-PLUG-FILE-0008' }), 'error:timeout'],
    [
      'a refused file access',
      Object.assign(new Error('Unable to do file operation, user denied permission request.'), {
        code: 'OS-PLUG-FILE-0007',
      }),
      'permissionNotGranted:Unable to do file operation, user denied permission request.',
    ],
  ])('reports %s as an event and resolves', async (_, error, event) => {
    fs.downloadFile.mockRejectedValue(error);
    await expect(nativeInstaller.downloadAndInstall(URL_, 'Quorvane.apk', onEvent)).resolves.toBeUndefined();
    // A single event shows that the failure came before "installing" was reported.
    expect(events).toEqual([event]);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses a second download while one runs', async () => {
    // The download stays pending until finish is called, which holds the installer in its running
    // state.
    let finish!: () => void;
    fs.downloadFile.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const first = nativeInstaller.downloadAndInstall(URL_, 'Quorvane.apk', onEvent);
    // The installer awaits addListener before it calls downloadFile, so finish is not assigned
    // until this wait is over.
    await vi.waitFor(() => expect(fs.downloadFile).toHaveBeenCalled());
    // This call returns before the try block, so its exit does not clear the flag that the first
    // call still holds.
    await nativeInstaller.downloadAndInstall(URL_, 'Quorvane.apk', onEvent);
    expect(events).toEqual(['error:already running']);
    finish();
    await first;
    expect(fs.downloadFile).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['error:already running', 'installing:']);
  });

  // Two refusals rest on the pattern test rather than on URL parsing: the URL parser would trim
  // the leading space, and would take Quorvane.apk as the host of the address with three slashes.
  it.each([
    ['https', true, 'https://example.com/Quorvane-1.0.11.apk'],
    ['https in capitals', true, 'HTTPS://EXAMPLE.COM/Quorvane.apk'],
    ['http', false, 'http://example.com/Quorvane-1.0.11.apk'],
    ['file', false, 'file:///sdcard/Download/Quorvane.apk'],
    ['javascript', false, 'javascript:alert(1)'],
    ['empty', false, ''],
    ['garbage', false, 'not an address'],
    ['no scheme', false, '//example.com/Quorvane.apk'],
    ['https without a host', false, 'https:///Quorvane.apk'],
    ['a space before https', false, ' https://example.com/Quorvane.apk'],
  ])('package address %s: downloaded %s', async (_, downloads, url) => {
    fs.downloadFile.mockResolvedValue({ path: '/cache/Quorvane.apk' });
    await expect(nativeInstaller.downloadAndInstall(url, 'Quorvane.apk', onEvent)).resolves.toBeUndefined();
    if (downloads) {
      expect(fs.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url }));
      // The mocked download fires no progress, so "installing" is the only event.
      expect(events).toEqual(['installing:']);
      expect(debugLog).not.toHaveBeenCalled();
    } else {
      expect(fs.downloadFile).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(events).toEqual(['error:not an https address']);
      expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('not https'), url);
    }
  });
});
