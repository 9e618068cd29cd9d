import type { Reply } from '@/data/api/reply';
import { debugLog } from '@/platform/debug_log';
import { Utils } from '@/utils/utils';

/** Which text of a reply a toast shows: its "msg", or what a reader makes of the reply. */
export type ToastText = 'msg' | ((reply: Reply) => string | null);

/**
 * Shows the toast of a reply. Read only here, after whatever the reply made happen: a text that
 * cannot be read (a "msg" that is a number) shows nothing and stops nothing.
 */
export function showReplyToast(reply: Reply, text: ToastText = 'msg'): void {
  let value: string | null;
  try {
    value = text === 'msg' ? reply.msg : text(reply);
  } catch (e) {
    debugLog('no toast:', e instanceof Error ? e.message : String(e));
    return;
  }
  Utils.showToast(value);
}
