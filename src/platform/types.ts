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

/** A running camera view that decodes QR codes. */
export interface ScanSession {
  /** The camera has a torch that can be switched (known once the camera runs). */
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops decoding and releases the camera; a second call does nothing. */
  stop(): Promise<void>;
}

export interface Scanner {
  /**
   * Starts the camera, its picture inside `host` (the web) or behind the web view (the phone);
   * `onText` receives the text of every QR code decoded. Rejects when no camera can be opened.
   */
  start(host: HTMLElement, onText: (text: string) => void): Promise<ScanSession>;
  /** Lets the user pick one picture and decodes a QR code in it: its text, or null (no pick, no code). */
  pickImage(): Promise<string | null>;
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
  scanner: Scanner;
}
