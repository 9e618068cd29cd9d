/*
 * Checks how permission answers of each platform become the app's own statuses. The native part
 * tests a pure mapping, while the web part runs webPermissions against a stubbed navigator, whose
 * query result and getUserMedia decide which path a case takes. The last part covers the fake's
 * scripted answers and its call log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '@/platform/permissions/fake';
import { mapState } from '@/platform/permissions/native';
import { webPermissions } from '@/platform/permissions/web';

describe('native permission states', () => {
  // Both prompt states count as plain denied; of these states only the plugin's own denied becomes
  // permanentlyDenied. Limited access is enough to count as granted.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s → %s', (state, status) => {
    expect(mapState(state)).toBe(status);
  });
});

describe('web permissions', () => {
  // The stub replaces the whole navigator global, so it has to go before the next case runs.
  afterEach(() => vi.unstubAllGlobals());

  // With 'no api' the query rejects, which the implementation treats as an unknown state and goes
  // on to the camera probe. Leaving out getUserMedia leaves mediaDevices undefined.
  function browser(state: PermissionState | 'no api', getUserMedia?: () => Promise<MediaStream>) {
    const query =
      state === 'no api'
        ? () => Promise.reject(new TypeError('camera is not a permission name'))
        : async () => ({ state });
    vi.stubGlobal('navigator', { permissions: { query }, mediaDevices: getUserMedia ? { getUserMedia } : undefined });
  }

  it('storage is always granted; a camera the site already may use is granted without a probe', async () => {
    const getUserMedia = vi.fn();
    browser('granted', getUserMedia);
    await expect(webPermissions.request(['storage', 'camera'])).resolves.toEqual(['granted', 'granted']);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('a camera refused earlier is permanently denied', async () => {
    browser('denied', vi.fn());
    await expect(webPermissions.request(['camera'])).resolves.toEqual(['permanentlyDenied']);
  });

  it('asks by opening the camera and stops it again', async () => {
    const stop = vi.fn();
    // Two tracks, so the count of 2 below shows that the whole stream is released and not just its
    // first track.
    browser('prompt', async () => ({ getTracks: () => [{ stop }, { stop }] }) as unknown as MediaStream);
    await expect(webPermissions.request(['camera'])).resolves.toEqual(['granted']);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'restricted'],
  ])('a probe failing with %s gives %s', async (name, status) => {
    browser('no api', () => Promise.reject(new DOMException('x', name)));
    await expect(webPermissions.request(['camera'])).resolves.toEqual([status]);
  });

  it('without a camera API the camera is restricted', async () => {
    browser('prompt');
    await expect(webPermissions.request(['camera'])).resolves.toEqual(['restricted']);
  });
});

describe('FakePermissions', () => {
  it('answers per permission (granted by default), a list one request after the other, and records', async () => {
    const fake = new FakePermissions({ camera: ['denied', 'granted'] });
    await expect(fake.request(['storage', 'camera'])).resolves.toEqual(['granted', 'denied']);
    await expect(fake.request(['camera'])).resolves.toEqual(['granted']);
    // The script holds two camera answers and this is the third camera request; it still resolves
    // to granted.
    await expect(fake.request(['camera'])).resolves.toEqual(['granted']);
    await fake.openAppSettings();
    expect(fake.calls.map((c) => c.method)).toEqual(['request', 'request', 'request', 'openAppSettings']);
    expect(window.__platformCalls).toEqual(expect.arrayContaining(fake.calls));
  });
});
