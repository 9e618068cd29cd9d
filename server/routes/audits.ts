/*
 * Serves a team's approval requests: a paged list, the detail of one request and the decision on
 * it. Each handler first checks that the signed-in user administers the team, then passes that
 * team's id to the lookup in `store.audits`. A decision first takes effect through `approve` or
 * `reject`, and only then are its status, decider and date written to the request.
 */
import { ok, refuse } from '../envelope.ts';
import { momentText } from '../moments.ts';
import { pageOf, readPaging } from '../paging.ts';
import type { Router, SignedInCtx } from '../router.ts';
import { auditDetailOf, auditRow, findAudit, teamAudits } from '../store/audits.ts';
import { approve, reject } from './decisions.ts';

/** Only the team's administrator sees and decides its requests. */
function isAdmin({ store, user }: SignedInCtx): boolean {
  // With no such team the left side is undefined, which equals no uid, so the user is refused.
  return store.session.teams.get(user.teamId)?.adminUid === user.uid;
}

const NOT_ADMIN = refuse('只有团队管理员可以审核', '403');

export function registerAuditRoutes(router: Router): void {
  // "status" bare or absent: every status; "theme" searches subject, submitter and source.
  router.add('sysAudit/list', (ctx) => {
    if (!isAdmin(ctx)) return NOT_ADMIN;
    const { query, store, user } = ctx;
    const status = query.int('status');
    const rows = teamAudits(store.audits, user.teamId, { status, theme: query.text('theme') ?? '' });
    return ok({ result: pageOf(rows, readPaging(query)).map(auditRow) });
  });

  router.add('sysAudit/get', (ctx) => {
    if (!isAdmin(ctx)) return NOT_ADMIN;
    const audit = findAudit(ctx.store.audits, ctx.user.teamId, ctx.query.text('id'));
    return audit ? ok(auditDetailOf(audit)) : refuse('审核记录不存在');
  });

  // Status 0 approves, 2 rejects; a request is decided once, and the decision takes effect.
  router.add(
    'sysAudit/auditRecords',
    (ctx) => {
      if (!isAdmin(ctx)) return NOT_ADMIN;
      const { query, store, user } = ctx;
      const audit = findAudit(store.audits, user.teamId, query.text('id'));
      if (!audit) return refuse('审核记录不存在');
      const status = query.int('status');
      if (status !== 0 && status !== 2) return refuse('审核状态不正确');
      // Checked before any effect, so a request at 0 or 2 cannot take effect twice.
      if (audit.status !== 1) return refuse('该申请已审核，请勿重复操作');
      if (status === 0) {
        // On failure `approve` returns the refusal's words; leaving here keeps the status at 1, so
        // the request can still be decided.
        const failed = approve(store, audit);
        if (failed) return refuse(failed);
      } else {
        reject(store, audit);
      }
      audit.status = status;
      audit.auditPeople = user.username;
      audit.auditDate = momentText(new Date());
      return ok(audit.id, status === 0 ? '审核通过' : '已拒绝');
    },
    { post: true },
  );
}
