/*
 * Checks the cleaning of phone texts into tel links, then that `callPhone` hands the cleaned link
 * to the launcher. The launcher is replaced by a spy, so no link is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/utils/navigator_util';
import { callPhone, telUrl } from '@/utils/tel';

describe('tel links', () => {
  it.each([
    ['13900000011', 'tel:13900000011'],
    ['+86 139-0000-0011', 'tel:+86139-0000-0011'],
    ['*21#', 'tel:*21#'],
    ['139 0000 0011\n', 'tel:13900000011'],
    // Whatever else a server text carries cannot turn the link into another one.
    ['1390000?body=x&sms:1', 'tel:13900001'],
    ['javascript:alert(1)', 'tel:1'],
    ['１３９', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens the cleaned link, nothing for a phone without digits, and swallows a failure', async () => {
    const launch = vi.spyOn(NavigatorUtil, 'launchInBrowser').mockResolvedValue();
    await callPhone('139-0000 0011');
    // Nothing dialable is left, so `callPhone` returns before the launcher; the call list below
    // holds only the first number.
    await callPhone('无');
    expect(launch.mock.calls).toEqual([['tel:139-00000011']]);
    // From here the launcher rejects; `callPhone` catches that, so its own promise still resolves.
    launch.mockRejectedValue(new Error('Could not launch tel:1'));
    await expect(callPhone('1')).resolves.toBeUndefined();
  });
});
