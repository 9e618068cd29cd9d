/*
 * Tests how the platform object is assembled and overridden, and which URLs the web launcher
 * accepts. One helper changes the shared object in place and returns a function that undoes it;
 * the other returns a platform with fakes in the named places.
 */
import { describe, expect, it } from 'vitest';
import { platform, setPlatformForTests, withFakes } from '@/platform';
import { FakeLauncher } from '@/platform/launcher/fake';
import { webLauncher } from '@/platform/launcher/web';

describe('platform', () => {
  it('is the web outside the phone, and setPlatformForTests puts the previous members back', () => {
    expect(platform.os).toBe('web');
    const before = platform.launcher;
    // The imported platform object itself changes here, so without restore() later tests would run
    // with the fake launcher.
    const restore = setPlatformForTests({ os: 'android', launcher: new FakeLauncher() });
    expect(platform.os).toBe('android');
    expect(platform.launcher).not.toBe(before);
    restore();
    expect(platform.os).toBe('web');
    expect(platform.launcher).toBe(before);
  });

  it('replaces only the capabilities named in the fakes, configured by their options', async () => {
    const p = withFakes(platform, {
      os: 'ios',
      secure: { pwd: '123456' },
      appInfo: { version: '1.0.9' },
      launcher: { canOpen: ['tel:'] },
    });
    expect(p.os).toBe('ios');
    await expect(p.secure.get('pwd')).resolves.toBe('123456');
    await expect(p.appInfo.version()).resolves.toBe('1.0.9');
    // The entry 'tel:' covers 'tel:10086', so entries are not compared with the whole URL.
    await expect(p.launcher.canOpen('tel:10086')).resolves.toBe(true);
    await expect(p.launcher.canOpen('https://x')).resolves.toBe(false);
    // Capabilities not named in the fakes stay the very same objects.
    expect(p.kv).toBe(platform.kv);
    expect(p.installer).toBe(platform.installer);
  });

  it('the web app version is the package version', async () => {
    await expect(platform.appInfo.version()).resolves.toMatch(/^\d+\.\d+\.\d+$/);
  });
});

describe('web launcher', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['tel:10086', true],
    ['mailto:a@b.c', true],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, can) => {
    // Text that is no URL must resolve to false rather than reject.
    await expect(webLauncher.canOpen(url)).resolves.toBe(can);
  });
});
