import { Capacitor } from '@capacitor/core';
import { FakeAppInfo, type FakeAppInfoOptions } from '@/platform/app_info/fake';
import { nativeAppInfo } from '@/platform/app_info/native';
import { webAppInfo } from '@/platform/app_info/web';
import { nativeHttp } from '@/platform/http/native';
import { webHttp } from '@/platform/http/web';
import { FakeInstaller, type FakeInstallerOptions } from '@/platform/installer/fake';
import { webInstaller } from '@/platform/installer/web';
import { FakeKv } from '@/platform/kv/fake';
import { nativeKv } from '@/platform/kv/native';
import { webKv } from '@/platform/kv/web';
import { FakeLauncher, type FakeLauncherOptions } from '@/platform/launcher/fake';
import { nativeLauncher } from '@/platform/launcher/native';
import { webLauncher } from '@/platform/launcher/web';
import { FakePermissions, type FakePermissionsOptions } from '@/platform/permissions/fake';
import { FakeScanner, type FakeScannerOptions } from '@/platform/scanner/fake';
import { FakeSecure } from '@/platform/secure/fake';
import { webSecure } from '@/platform/secure/web';
import { FakeStatusBar } from '@/platform/status_bar/fake';
import { nativeStatusBar } from '@/platform/status_bar/native';
import { webStatusBar } from '@/platform/status_bar/web';
import type { Installer, Os, Permissions, Platform, Scanner, SecureStore } from '@/platform/types';

export type { Platform } from '@/platform/types';

/** What the browser tests may put in `window.__platformFakes` before the app starts. */
export interface PlatformFakes {
  /** Pretend to run on this system (for the Android and iOS branches). */
  os?: Os;
  /** Initial values of the preference store. */
  kv?: Record<string, string>;
  /** Initial values of the protected credential storage, e.g. { pwd: '…' }. */
  secure?: Record<string, string>;
  permissions?: FakePermissionsOptions;
  launcher?: FakeLauncherOptions;
  appInfo?: FakeAppInfoOptions;
  statusBar?: Record<string, never>;
  installer?: FakeInstallerOptions;
  scanner?: FakeScannerOptions;
}

declare global {
  interface Window {
    __platformFakes?: PlatformFakes;
  }
}

/** Loads `load`'s module on first use and keeps it; a failed load is tried again at the next call. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
}

// The camera, the installer and the permissions are no part of the first screen: their code (and the
// plugins they pull in) loads when first asked for.
const scannerOf = (load: () => Promise<Scanner>): Scanner => {
  const get = onFirstUse(load);
  return {
    start: (host, onText) => get().then((s) => s.start(host, onText)),
    pickImage: () => get().then((s) => s.pickImage()),
  };
};

const permissionsOf = (load: () => Promise<Permissions>): Permissions => {
  const get = onFirstUse(load);
  return {
    request: (list) => get().then((p) => p.request(list)),
    openAppSettings: () => get().then((p) => p.openAppSettings()),
  };
};

function nativePlatform(): Platform {
  // On the phone the protected storage's plugin too; calls made before it is there run in order once it is.
  const secure = onFirstUse(() => import('@/platform/secure/native').then((m): SecureStore => m.nativeSecure));
  const installer = onFirstUse(() => import('@/platform/installer/native').then((m): Installer => m.nativeInstaller));
  return {
    os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    kv: nativeKv,
    secure: {
      get: (key) => secure().then((s) => s.get(key)),
      set: (key, value) => secure().then((s) => s.set(key, value)),
      remove: (key) => secure().then((s) => s.remove(key)),
      clear: () => secure().then((s) => s.clear()),
    },
    permissions: permissionsOf(() => import('@/platform/permissions/native').then((m) => m.nativePermissions)),
    launcher: nativeLauncher,
    appInfo: nativeAppInfo,
    statusBar: nativeStatusBar,
    installer: {
      downloadAndInstall: (url, fileName, onEvent) =>
        installer().then((i) => i.downloadAndInstall(url, fileName, onEvent)),
    },
    http: nativeHttp,
    scanner: scannerOf(() => import('@/platform/scanner/native').then((m) => m.nativeScanner)),
  };
}

function webPlatform(): Platform {
  return {
    os: 'web',
    kv: webKv,
    secure: webSecure,
    permissions: permissionsOf(() => import('@/platform/permissions/web').then((m) => m.webPermissions)),
    launcher: webLauncher,
    appInfo: webAppInfo,
    statusBar: webStatusBar,
    installer: webInstaller,
    http: webHttp,
    scanner: scannerOf(() => import('@/platform/scanner/web').then((m) => m.webScanner)),
  };
}

/** Replaces each capability named in `fakes` by its fake, configured by the given options. */
export function withFakes(base: Platform, fakes: PlatformFakes): Platform {
  const p = { ...base };
  if (fakes.os) p.os = fakes.os;
  if (fakes.kv) p.kv = new FakeKv(fakes.kv);
  if (fakes.secure) p.secure = new FakeSecure(fakes.secure);
  if (fakes.permissions) p.permissions = new FakePermissions(fakes.permissions);
  if (fakes.launcher) p.launcher = new FakeLauncher(fakes.launcher);
  if (fakes.appInfo) p.appInfo = new FakeAppInfo(fakes.appInfo);
  if (fakes.statusBar) p.statusBar = new FakeStatusBar();
  if (fakes.installer) p.installer = new FakeInstaller(fakes.installer);
  if (fakes.scanner) p.scanner = new FakeScanner(fakes.scanner);
  return p;
}

function choose(): Platform {
  const base = Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
  // Only the browser-test build reads the fakes; other builds drop this branch.
  if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined' && window.__platformFakes) {
    return withFakes(base, window.__platformFakes);
  }
  return base;
}

/** The platform of this run, chosen once. Read its members at call time (tests swap them). */
export const platform: Platform = choose();

/** Unit tests: replaces members of `platform`; the returned function puts the previous ones back. */
export function setPlatformForTests(partial: Partial<Platform>): () => void {
  const previous: Partial<Platform> = {};
  for (const key of Object.keys(partial) as Array<keyof Platform>) {
    (previous as Record<string, unknown>)[key] = platform[key];
  }
  Object.assign(platform, partial);
  return () => {
    Object.assign(platform, previous);
  };
}
