import type { HttpAnswer, HttpCall } from '@/platform/http/types';

export type PermissionName = 'storage' | 'camera';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';
export type Os = 'android' | 'ios' | 'web';

export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface Permissions {
  /** One status per requested permission, in the order the platform reports them. */
  request(list: PermissionName[]): Promise<PermissionStatus[]>;
  openAppSettings(): Promise<void>;
}

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface AppInfo {
  version(): Promise<string>;
}

export interface StatusBar {
  setTransparent(): Promise<void>;
}

export interface Installer {
  downloadAndInstall(url: string, fileName: string, onEvent: (status: string, value: string) => void): Promise<void>;
}

export interface Http {
  /** Rejects when no connection is made (HttpTimeoutError after the connect timeout). */
  send(call: HttpCall): Promise<HttpAnswer>;
}

export interface Platform {
  os: Os;
  kv: KeyValueStore;
  secure: SecureStore;
  permissions: Permissions;
  launcher: Launcher;
  appInfo: AppInfo;
  statusBar: StatusBar;
  installer: Installer;
  http: Http;
}
