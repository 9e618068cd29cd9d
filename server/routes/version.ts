import { ok, refuse } from '../envelope.ts';
import type { Router } from '../router.ts';

export function registerVersionRoutes(router: Router): void {
  // "editionId" is the installed version without its dots (1.0.10 → 1010), or bare when unreadable.
  router.add('update/get', ({ query, store }) => {
    const editionId = query.value('editionId');
    if (editionId != null && query.int('editionId') === null) return refuse('版本号格式错误');
    return ok({ ...store.version });
  });
}
