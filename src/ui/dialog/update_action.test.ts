import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { settings } from '@/common/settings';
import { VersionModel } from '@/data/protocol/models';
import { setPlatformForTests } from '@/platform';
import { FakeInstaller, type FakeInstallerOptions } from '@/platform/installer/fake';
import { FakeLauncher } from '@/platform/launcher/fake';
import { FakePermissions, type FakePermissionsOptions } from '@/platform/permissions/fake';
import type { Os } from '@/platform/types';
import { startUpdate } from './update_action';

const model = new VersionModel({ url: 'https://example.invalid/q.apk', isLast: '0', isForce: '0', editionInfo: 'x' });
let restore: () => void;
let log: MockInstance<typeof console.log>;

function setup(os: Os, permissions: FakePermissionsOptions = {}, installer: FakeInstallerOptions = {}, canOpen = true) {
  const fakes = {
    permissions: new FakePermissions(permissions),
    installer: new FakeInstaller(installer),
    launcher: new FakeLauncher({ canOpen }),
  };
  restore = setPlatformForTests({ os, ...fakes });
  return fakes;
}

/**
 * Turns each logged call into one string, its arguments joined by spaces, so that whole logs can
 * be compared in order.
 */
const lines = () => log.mock.calls.map((c: unknown[]) => c.map(String).join(' '));
/**
 * A zero timer lets pending promise callbacks run first. It is needed because `startUpdate` does
 * not wait for the download or the store page.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  log.mockRestore();
});

describe('startUpdate', () => {
  it('on Android downloads to "Quorvane.apk" and logs every event, with the two named outcomes', async () => {
    const { installer, permissions } = setup(
      'android',
      {},
      {
        events: [
          ['downloading', '40'],
          ['installing', ''],
          ['permissionNotGranted', 'denied'],
          ['error', 'boom'],
        ],
      },
    );
    await startUpdate(model);
    await settle();
    expect(permissions.calls).toEqual([{ capability: 'permissions', method: 'request', args: [['storage']] }]);
    expect(installer.calls[0]).toEqual({
      capability: 'installer',
      method: 'downloadAndInstall',
      args: [model.url, 'Quorvane.apk'],
    });
    expect(lines()).toEqual([
      'onSuccess',
      'status:downloading,value:40',
      'status:installing,value:',
      '安装中',
      'status:permissionNotGranted,value:denied',
      '更新失败，请稍后再试',
      'status:error,value:boom',
    ]);
  });

  it('on Android logs the failure when the download cannot start', async () => {
    setup('android', {}, { events: [], error: 'no network' });
    await startUpdate(model);
    await settle();
    // Index 0 holds the permission's "onSuccess". The pattern is anchored at the start only, since
    // the error's own text follows the message.
    expect(lines()[1]).toMatch(/^更新失败，请稍后再试/);
  });

  it('on Android without a download address starts nothing', async () => {
    const { installer } = setup('android');
    await startUpdate(new VersionModel({ isLast: '0' }));
    expect(installer.calls).toEqual([]);
    // The address is checked after the permission is granted, so "onSuccess" still comes first.
    expect(lines()).toEqual(['onSuccess', '更新失败，请稍后再试']);
  });

  it('on iOS opens the store page; a page that cannot open fails quietly', async () => {
    const { launcher, installer } = setup('ios');
    await startUpdate(model);
    await settle();
    expect(launcher.calls.map((c) => c.method)).toEqual(['canOpen', 'open']);
    expect(launcher.calls[1].args).toEqual([settings.appStorePageUrl]);
    expect(installer.calls).toEqual([]);

    // The next `setup` overwrites `restore`, so the first platform has to be undone here or its
    // restore function would be lost.
    restore();
    const closed = setup('ios', {}, {}, false);
    await startUpdate(model);
    await settle();
    expect(closed.launcher.calls.map((c) => c.method)).toEqual(['canOpen']);
  });

  it('on the web does nothing after the permission', async () => {
    const { installer, launcher } = setup('web');
    await startUpdate(model);
    expect([installer.calls, launcher.calls]).toEqual([[], []]);
    expect(lines()).toEqual(['onSuccess']);
  });

  // The last column tells whether the app settings are opened: a plain denial does not lead there,
  // the two lasting states do. In all three the install callback never runs.
  it.each([
    ['denied', 'onFailed', false],
    ['permanentlyDenied', 'onOpenSetting', true],
    ['restricted', 'onOpenSetting', true],
  ] as const)('storage %s: logs %s, installs nothing', async (status, line, opensSettings) => {
    const { installer, permissions } = setup('android', { storage: status });
    await startUpdate(model);
    expect(installer.calls).toEqual([]);
    expect(lines()).toEqual([line]);
    expect(permissions.calls.some((c) => c.method === 'openAppSettings')).toBe(opensSettings);
  });
});
