import { ok, refuse } from '../envelope.ts';
import type { Router } from '../router.ts';

export function registerVersionRoutes(router: Router): void {
  // "editionId" is the installed version without its dots (1.0.10 → 1010), or bare when unreadable.
  // An app older than the published record is never the last version, whatever the record says;
  // otherwise the record goes out as configured.
  router.add('update/get', ({ query, store }) => {
    const editionId = query.value('editionId');
    const installed = query.int('editionId');
    if (editionId != null && installed === null) return refuse('版本号格式错误');
    const record = { ...store.version.record };
    const published = /^\d+$/.test(record.editionId) ? Number(record.editionId) : null;
    if (installed !== null && published !== null && installed < published) record.isLast = '0';
    return ok(record);
  });
}
