import { ok } from '../envelope.ts';
import type { Router } from '../router.ts';

export function registerTeamRoutes(router: Router): void {
  router.add('sysAudit/sysEdit', ({ user }) => ok({ teamId: user.teamId }));
}
