import { Session } from '@/common/session';
import type { Reply } from '@/data/api/reply';
import { buildRoute, NavigatorUtil } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';

const EXPIRED = 209;

/**
 * The shared reaction of the list loads to a reply that did not succeed: a "code" that reads as
 * the whole number 209 ends the session and leaves the login screen alone on the stack.
 * A "code" of the wrong JSON kind throws, which ends the caller's handling of the reply.
 */
export function expiredSessionReaction(reply: Reply): boolean {
  const code = reply.code;
  if (code === null || !/^\d+$/.test(code) || Number.parseInt(code, 10) !== EXPIRED) return false;
  Utils.showToast(reply.msg);
  Session.expire();
  NavigatorUtil.pushAndRemovePage(buildRoute('route_login'));
  return true;
}
