/*
 * Serves the signed-in user's team its messages: teamMessages picks them, pageOf cuts the
 * requested page, and messageRow shapes just the rows on it.
 */
import { ok } from '../envelope.ts';
import { pageOf, readPaging } from '../paging.ts';
import type { Router } from '../router.ts';
import { messageRow, teamMessages } from '../store/messages.ts';

export function registerMessageRoutes(router: Router): void {
  // Capital "S", as the app writes it.
  router.add('SysMessage/list', ({ query, store, user }) => {
    const page = pageOf(teamMessages(store.messages, user.teamId), readPaging(query));
    return ok({ result: page.map(messageRow) });
  });
}
