// The one published version record that "update/get" sends.

export interface VersionRecord {
  editionId: string;
  id: string;
  url: string;
  isLast: string;
  isForce: string;
  editionInfo: string;
}

export interface VersionData {
  record: VersionRecord;
}

/**
 * Builds a new object on each call, because the version hook writes into the stored record in
 * place; a shared constant would carry those edits past a reseed.
 */
export function defaultVersion(): VersionRecord {
  return {
    editionId: '1010',
    id: '1',
    url: 'http://127.0.0.1:10000/download/Quorvane.apk',
    isLast: '1',
    isForce: '0',
    editionInfo: '1. 订单列表加载更快\n2. 修复收款记录显示不全的问题',
  };
}

export function seedVersion(): VersionData {
  return { record: defaultVersion() };
}
