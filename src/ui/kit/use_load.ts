import { useCallback } from 'react';
import { expiredSessionReaction } from '@/data/api/expired_session';
import { useReplies, type ReplyOutcome } from '@/data/api/on_reply';
import type { Reply } from '@/data/api/reply';
import { Utils } from '@/utils/utils';

/**
 * What a reply that does not succeed does: the expired-session reaction (the loads that test for
 * it), a toast of its "msg", or nothing.
 */
export type RefusedReaction = 'expire' | 'toast' | 'quiet';

export interface LoadCall {
  refused: RefusedReaction;
  /** A successful reply also needs "data"; without it, it counts as not succeeding. */
  needsData?: boolean;
  /** The reply succeeded. A member of the wrong JSON kind thrown here ends the handling quietly. */
  onSuccess: (reply: Reply) => void;
  /** After the refused reaction. */
  onRefused?: (reply: Reply) => void;
  /** Checked when the reply arrives: true drops it whole (a newer load has superseded it). */
  stale?: () => boolean;
  /** After every outcome, whatever it was (ending indicators, releasing a guard). */
  onDone?: (outcome: ReplyOutcome) => void;
}

export type Load = (request: Promise<unknown>, call: LoadCall) => Promise<ReplyOutcome>;

/**
 * The one way a screen sends a request and meets its reply: bound to the screen (a reply after
 * it has left the stack is dropped), the success handed over, the refusal handled as asked, and
 * an outcome for every request, failures included.
 */
export function useLoad(): Load {
  const handle = useReplies();
  return useCallback(
    async (request, call) => {
      let stale = false;
      let outcome = await handle(request, (reply) => {
        if (call.stale?.()) {
          stale = true;
          return;
        }
        if (reply.success === true && (!call.needsData || reply.data != null)) {
          call.onSuccess(reply);
          return;
        }
        if (call.refused === 'expire') expiredSessionReaction(reply);
        else if (call.refused === 'toast') Utils.showToast(reply.msg);
        call.onRefused?.(reply);
      });
      if (stale || (outcome === 'failed' && call.stale?.())) outcome = 'dropped';
      call.onDone?.(outcome);
      return outcome;
    },
    [handle],
  );
}
