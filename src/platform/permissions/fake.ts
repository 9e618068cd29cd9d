/*
 * Answers permission requests from a script instead of a system dialog. Calls are recorded, and a
 * counter per permission tracks how far its list has been used.
 */
import { recordCall, type PlatformCall } from '@/platform/fake_calls';
import type { PermissionName, PermissionStatus, Permissions } from '@/platform/types';

/**
 * Per permission the status to answer (default "granted"); a list answers one request after
 * the other and then keeps its last status.
 */
export type FakePermissionsOptions = Partial<Record<PermissionName, PermissionStatus | PermissionStatus[]>>;

export class FakePermissions implements Permissions {
  readonly calls: PlatformCall[] = [];
  private readonly asked = new Map<PermissionName, number>();

  constructor(private readonly options: FakePermissionsOptions = {}) {}

  async request(list: PermissionName[]): Promise<PermissionStatus[]> {
    // Copies the list so that later changes by the caller don't alter the record.
    recordCall(this.calls, 'permissions', 'request', [[...list]]);
    return list.map((name) => this.next(name));
  }

  async openAppSettings(): Promise<void> {
    recordCall(this.calls, 'permissions', 'openAppSettings', []);
  }

  private next(name: PermissionName): PermissionStatus {
    const given = this.options[name] ?? 'granted';
    if (!Array.isArray(given)) return given;
    const n = this.asked.get(name) ?? 0;
    this.asked.set(name, n + 1);
    // With ['denied', 'granted'], requests 0, 1 and 2 read indexes 0, 1 and 1. An empty list gives
    // index -1, hence undefined, and falls back to "granted".
    return given[Math.min(n, given.length - 1)] ?? 'granted';
  }
}
