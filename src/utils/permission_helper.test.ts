/*
 * Exercises the permission helper against a fake platform whose answers each test picks. A test
 * first calls `answer`, which installs the fake and keeps the undo function that `afterEach` runs.
 * Then it calls `check` or `requestPermission` and looks at which callback ran, or at the status
 * that came back. The table shows that the order of the answers matters, as a later refusal
 * overrides an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '@/platform';
import { FakePermissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/types';
import { PermissionHelper } from '@/utils/permission_helper';

/**
 * A no-op at first, so that `afterEach` can call it even when no fake has been installed yet.
 */
let restore: () => void = () => {};

function answer(storage: PermissionStatus, camera: PermissionStatus): FakePermissions {
  const fake = new FakePermissions({ storage, camera });
  restore = setPlatformForTests({ permissions: fake });
  return fake;
}

afterEach(() => restore());

describe('PermissionHelper.check', () => {
  // Answers for [storage, camera], in the order the platform reports them.
  it.each<[PermissionStatus, PermissionStatus, 'onSuccess' | 'onFailed' | 'onOpenSetting' | null]>([
    ['granted', 'granted', 'onSuccess'],
    ['denied', 'granted', 'onFailed'],
    ['granted', 'permanentlyDenied', 'onOpenSetting'],
    ['restricted', 'granted', 'onOpenSetting'],
    ['granted', 'limited', 'onOpenSetting'],
    ['denied', 'permanentlyDenied', 'onOpenSetting'],
    ['permanentlyDenied', 'denied', 'onFailed'],
    ['granted', 'provisional', null],
  ])('storage %s, camera %s → %s', async (storage, camera, expected) => {
    const fake = answer(storage, camera);
    const callbacks = { onFailed: vi.fn(), onOpenSetting: vi.fn(), onSuccess: vi.fn() };
    await PermissionHelper.check(
      ['storage', 'camera'],
      callbacks.onFailed,
      callbacks.onOpenSetting,
      callbacks.onSuccess,
    );
    // Every callback is checked, not just the expected one; with null expected, as for
    // 'provisional', all three must stay uncalled.
    for (const [name, cb] of Object.entries(callbacks)) expect(cb).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    // One request for both.
    expect(fake.calls).toEqual([{ capability: 'permissions', method: 'request', args: [['storage', 'camera']] }]);
  });

  describe('with callbacks left out', () => {
    // Read while the tests are being collected, before `beforeEach` puts the mock in. The field is
    // static and shared, so the real function has to go back after the test.
    const defaultCall = PermissionHelper.defaultCall;
    beforeEach(() => {
      PermissionHelper.defaultCall = vi.fn();
    });
    afterEach(() => {
      PermissionHelper.defaultCall = defaultCall;
    });

    it('a denied answer without onFailed runs the default callback and completes', async () => {
      answer('denied', 'granted');
      const onSuccess = vi.fn();
      await expect(
        PermissionHelper.check(['storage', 'camera'], undefined, undefined, onSuccess),
      ).resolves.toBeUndefined();
      expect(PermissionHelper.defaultCall).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
    });
  });

  it('completes after the callback returned, without waiting for its promise', async () => {
    answer('granted', 'granted');
    const order: string[] = [];
    let release!: () => void;
    const onSuccess = () => {
      order.push('callback');
      return new Promise<void>((r) => (release = r)).then(() => order.push('callback done'));
    };
    // This await ends only if `check` ignores the callback's promise: `release` is called further
    // down, so waiting for that promise here would hang the test.
    await PermissionHelper.check(['storage', 'camera'], undefined, undefined, onSuccess);
    order.push('check done');
    release();
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['callback', 'check done', 'callback done']);
  });

  it('the default callback does nothing', () => {
    expect(PermissionHelper.defaultCall()).toBeUndefined();
  });
});

describe('PermissionHelper.requestPermission', () => {
  // Each status that is not granted overwrites the verdict, so 'denied' then 'restricted' gives
  // 'restricted'.
  it('gives the last status that is not granted, or granted', async () => {
    answer('denied', 'restricted');
    await expect(PermissionHelper.requestPermission(['storage', 'camera'])).resolves.toBe('restricted');
    answer('granted', 'granted');
    await expect(PermissionHelper.requestPermission(['camera'])).resolves.toBe('granted');
  });
});
