/*
 * Starts the app in a browser and checks what the login screen shows and accepts, how the status
 * bar is treated and where a remembered password ends up. Each test puts its stored preferences,
 * platform fakes, held script or API answers in place before opening the page, so that they
 * already apply while the app starts. The last test runs a whole login and a reload, and has
 * readProtectedStorage look into the browser's storage from inside the page.
 */
import { expect, test } from '@playwright/test';
import { fakeApi } from '../support/api';
import { platformCalls, seedPrefs, stackDepth, usePlatformFakes } from '../support/app';

const USER = {
  phone: '13800000002',
  userUrl: '',
  companyName: '甲设备租赁有限公司',
  administrator: '0',
  uid: 'u201',
  username: '李娜',
};

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    // Nothing at start may need the server.
    await fakeApi(page, {});
  });

  test('shows the login screen with what the preference store held before the first screen', async ({ page }) => {
    await seedPrefs(page, { user_model: USER });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toHaveValue(USER.phone);
    // One screen on the stack, the toast host present but empty.
    expect(await stackDepth(page)).toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('the login screen takes input before the UI toolkit is there; a toast and a push asked for meanwhile follow once it is', async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // The route has to exist before the page opens, or the script could load at once. A matching
    // request waits on `held` until release() is called.
    await page.route('**/assets/toolkit_runtime-*.js', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('login-body')).toBeVisible();
    // Once the request has been seen and is still held, the typing and clicks below are known to
    // happen without the toolkit.
    await expect.poll(() => asked).toBe(true);
    await page.getByTestId('login-phone').fill('138');
    await expect(page.getByTestId('login-phone')).toHaveValue('138');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-register').click();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    release();
    await expect(page.locator('ion-toast')).toContainText('请输入正确的手机号');
    await expect(page.getByTestId('register-page')).toBeVisible();
  });

  test('on Android the status bar turns transparent after the first screen started', async ({ page }) => {
    await usePlatformFakes(page, { os: 'android', statusBar: {} });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The call may come after the screen is visible, hence the poll. Comparing the whole list also
    // rules out a second call or another recorded one.
    await expect
      .poll(async () => (await platformCalls(page)).map((c) => `${c.capability}.${c.method}`))
      .toEqual(['statusBar.setTransparent']);
  });

  test('on the web the status bar is left alone', async ({ page }) => {
    await usePlatformFakes(page, { statusBar: {} });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // An absent call cannot be waited for, so a late one gets 200 ms to turn up before the list is
    // read.
    await page.waitForTimeout(200);
    expect(await platformCalls(page)).toEqual([]);
  });

  test('a remembered password is kept only encrypted, under a key the page cannot export, and is in its field at the next start', async ({
    page,
  }) => {
    // ASCII mixed with two Chinese characters: 14 characters become 18 bytes in UTF-8, so the byte
    // search has to compare encoded text.
    const password = 'Kennwort-密码-42';
    const ok = (data: unknown) => ({ success: true, code: '200', msg: '', data });
    await fakeApi(page, {
      'sysUser/get': () => ({ success: true, code: 'token-abc', msg: '登录成功', data: USER }),
      'update/get': () => ok({ editionId: '1010', id: '1', url: '', isLast: '1', isForce: '0', editionInfo: '' }),
      'order/orderStatistical': () => ok({}),
      'sysAudit/sysEdit': () => ok({ teamId: '100' }),
    });
    await page.goto('/');
    await page.getByTestId('login-phone').fill(USER.phone);
    await page.getByTestId('login-pwd').fill(password);
    await page.getByTestId('login-remember').check();
    await page.getByTestId('login-agree').check();
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tabs')).toBeVisible();

    // What the browser keeps: no clear text in the preferences, a sealed record and a key that will not export.
    await expect
      .poll(() => page.evaluate(readProtectedStorage, password), { message: 'the password reaches protected storage' })
      .toMatchObject({
        items: ['pwd'],
        sealedBytes: 2,
        clearTextFound: false,
        keyExtractable: false,
        exportRefused: true,
      });
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(password);

    // The next start after a logout: the field holds the password from its first showing.
    await page.evaluate(() => {
      // Only these two entries go; the reload itself clears neither localStorage nor IndexedDB.
      localStorage.removeItem('CapacitorStorage.isLogin');
      localStorage.removeItem('CapacitorStorage.app_token');
    });
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-pwd')).toHaveValue(password);
  });
});

/** Runs in the page: what the web credential store holds in IndexedDB. */
async function readProtectedStorage(password: string) {
  // page.evaluate sends this function to the page as source text, so it can use its parameter and
  // browser globals, but no import or constant of this module.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open('quorvane-secure');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('open failed'));
  });
  const all = <T>(store: string) =>
    new Promise<{ keys: IDBValidKey[]; values: T[] }>((resolve, reject) => {
      // Both reads share one read-only transaction, so keys and values describe the same state.
      const tx = db.transaction(store);
      const keys = tx.objectStore(store).getAllKeys();
      const values = tx.objectStore(store).getAll();
      tx.oncomplete = () => resolve({ keys: keys.result, values: values.result as T[] });
      tx.onerror = () => reject(tx.error ?? new Error('read failed'));
    });
  const items = await all<Record<string, unknown>>('items');
  const keys = await all<CryptoKey>('keys');
  db.close();
  const needle = new TextEncoder().encode(password);
  // Collects one array per binary field, so `sealedBytes` below counts fields, not bytes: one
  // record with two binary fields gives 2. A view may cover just part of its buffer, hence the
  // offset and length.
  const bytes = items.values.flatMap((v) =>
    Object.values(v).flatMap((b) =>
      b instanceof ArrayBuffer
        ? [new Uint8Array(b)]
        : ArrayBuffer.isView(b)
          ? [new Uint8Array(b.buffer, b.byteOffset, b.byteLength)]
          : [],
    ),
  );
  // Tries the password at each offset. Past the end hay[i + j] is undefined, which equals no byte,
  // so no bounds check is needed.
  const holds = (hay: Uint8Array) => hay.some((_, i) => needle.every((n, j) => hay[i + j] === n));
  // With an empty store there is no key: `keyExtractable` becomes null and `exportRefused` false,
  // so a missing key fails the test.
  const key = keys.values[0];
  const exportRefused = key
    ? await crypto.subtle.exportKey('raw', key).then(
        () => false,
        () => true,
      )
    : false;
  // JSON.stringify writes an ArrayBuffer as {}, so the text search finds clear text in string
  // fields and `holds` finds it in binary ones.
  return {
    items: items.keys.map(String),
    sealedBytes: bytes.length,
    clearTextFound: bytes.some(holds) || JSON.stringify(items.values).includes(password),
    keyExtractable: key?.extractable ?? null,
    exportRefused,
  };
}
