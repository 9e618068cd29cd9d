/*
 * Files applications to join a team, share stock or leave a team, and serves a web page that shows
 * the invitations as QR codes. The two POST handlers first turn away requests that cannot stand,
 * then hand over to one shared step that refuses a duplicate or adds the audit. Nothing here
 * changes a membership or a share: the handlers only file the request and report that it waits for
 * the administrator.
 */
import QRCode from 'qrcode';
import { ok, refuse } from '../envelope.ts';
import { momentText } from '../moments.ts';
import type { Router } from '../router.ts';
import type { Store } from '../store/index.ts';
import { addAudit, AUDIT_TYPES, hasPendingAudit, teamApplication } from '../store/audits.ts';
import type { User } from '../store/session.ts';
import { invitationText, type Invitation } from '../store/team.ts';
import { checkOwnPassword } from './own_password.ts';

// Joining a team or sharing stock with it by an invitation code, and leaving one's team: each
// an approval request for the deciding team's administrator (the inviting team, or the one
// left). "invitation.html" shows the demo invitations' QR codes, to scan with the app.

/** Files the user's application with team `teamId`; false when one of that type already waits there. */
function apply(store: Store, user: User, type: 0 | 1 | 13, teamId: string, auditNote: string | null): boolean {
  // No await stands between this check and addAudit, so two requests sent at once cannot both pass
  // it. The type is part of the check: a waiting share request does not block a join request to
  // the same team.
  if (hasPendingAudit(store.audits, teamId, type, user.uid)) return false;
  // Copied at the time of filing. The company is that of the applicant's present team, not of the
  // team applied to, and is empty if that team is not found.
  const applicant = {
    uid: user.uid,
    username: user.username,
    phone: user.phone,
    companyName: store.session.teams.get(user.teamId)?.companyName ?? '',
  };
  // Taken once, so the application and its audit entry carry the same time.
  const now = momentText(new Date());
  addAudit(store.audits, teamApplication(type, teamId, applicant, auditNote, now), now);
  return true;
}

async function invitationPage(invitations: Invitation[]): Promise<string> {
  // Promise.all keeps the order of the invitations, whichever picture is ready first.
  const cards = await Promise.all(
    invitations.map(async (inv) => {
      // The same text goes into the picture and below it, so the page shows what a scan will read.
      const text = invitationText(inv);
      // The margin is counted in modules and the scale in pixels per module; level M still reads
      // with a small part of the code damaged.
      const picture = await QRCode.toDataURL(text, { margin: 4, scale: 8, errorCorrectionLevel: 'M' });
      const title = inv.isJoin ? '加入团队' : '共享仓库';
      // "&" must go first, or the "&" of a fresh "&lt;" would be escaped again. Quotes can stay,
      // as the text lands inside an element and not in an attribute.
      const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
      return `<section><h2>${title}</h2><img src="${picture}" alt="${title}二维码"><pre>${escaped}</pre></section>`;
    }),
  );
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>团队邀请二维码</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}section{display:inline-block;margin:12px;text-align:center}img{width:240px;height:240px;image-rendering:pixelated}pre{font-size:12px;white-space:pre-wrap;max-width:260px}</style>
</head>
<body>
<h1>团队邀请二维码</h1>
${cards.join('\n')}
</body>
</html>
`;
}

export function registerTeamRoutes(router: Router): void {
  // An open route, so the page loads in a browser without a session, and it returns HTML instead
  // of the usual envelope.
  router.addOpen('invitation.html', async ({ store }) => ({
    html: await invitationPage([...store.team.invitations.values()]),
  }));

  router.add(
    'sysTeamInvitation/joinTeam',
    ({ query, store, user }) => {
      const invitation = store.team.invitations.get(query.text('code') ?? '');
      if (!invitation) return refuse('邀请码无效');
      if (query.text('joinType') !== '1') return refuse('加入类型错误');
      // Comes after the code and type checks; one comparison covers both kinds of invitation, and
      // only the message differs.
      if (invitation.teamId === user.teamId)
        return refuse(invitation.isJoin ? '你已在该团队中' : '不能与本团队共享仓库');
      const type = invitation.isJoin ? AUDIT_TYPES.join : AUDIT_TYPES.share;
      // Joining and sharing carry no note from the applicant, hence null; leaving passes a text.
      if (!apply(store, user, type, invitation.teamId, null)) return refuse('已提交申请，请等待管理员审核');
      return ok(undefined, invitation.isJoin ? '已申请加入，请等待管理员审核' : '已申请共享仓库，请等待管理员审核');
    },
    { post: true },
  );

  router.add(
    'sysTeamInvitation/quitTeam',
    async ({ query, store, user, now }) => {
      // Yields the refusal's text, or nothing when the password is right. It runs first, so a
      // wrong password is answered before anything about the team or a waiting request.
      const wrong = await checkOwnPassword(store, user, query.text('password') ?? '', now, '密码错误');
      if (wrong) return refuse(wrong);
      const team = store.session.teams.get(user.teamId);
      if (team?.adminUid === user.uid) return refuse('管理员不能退出团队');
      // The deciding team is the one being left. A missing note is filed as an empty text, so it
      // does not stop the request.
      if (!apply(store, user, AUDIT_TYPES.quit, user.teamId, query.text('auditNote') ?? ''))
        return refuse('已提交申请，请等待管理员审核');
      return ok(undefined, '已提交退出申请，请等待管理员审核');
    },
    { post: true },
  );
}
