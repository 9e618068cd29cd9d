import { useCallback } from 'react';
import { expiredSessionReaction } from '@/data/api/expired_session';
import { useReplies, type ReplyOutcome } from '@/data/api/on_reply';
import type { Reply } from '@/data/api/reply';
import { showReplyToast, type ToastText } from '@/ui/kit/reply_toast';

/**
 * What a reply that does not succeed does: the expired-session reaction (the loads that test for
 * it), a toast of its "msg", or nothing.
 */
export type RefusedReaction = 'expire' | 'toast' | 'quiet';

export interface LoadCall {
  refused: RefusedReaction;
  /** A successful reply also needs "data"; without it, it counts as not succeeding. */
  needsData?: boolean;
  /**
   * What a successful write leaves on the phone: keys stored or removed, broadcasts that other open
   * screens rely on. Runs first, and also when the reply arrives after the screen has gone.
   */
  effects?: (reply: Reply) => void;
  /**
   * What the screen itself does on success (closing itself, opening another, dialogs, its own
   * state): only while the screen is still there. A member of the wrong JSON kind thrown here or in
   * `effects` ends the handling quietly.
   */
  onSuccess?: (reply: Reply) => void;
  /**
   * The success's toast, read and shown last, also after the screen has gone (the user learns that
   * the write went through); a text that cannot be read shows nothing.
   */
  toast?: ToastText;
  /** After the refused reaction. */
  onRefused?: (reply: Reply) => void;
  /** Checked when the reply arrives: true drops it whole (a newer load has superseded it). */
  stale?: () => boolean;
  /** After every outcome, whatever it was (ending indicators, releasing a guard). */
  onDone?: (outcome: ReplyOutcome) => void;
}

export type Load = (request: Promise<unknown>, call: LoadCall) => Promise<ReplyOutcome>;

/**
 * The one way a screen sends a request and meets its reply: bound to the screen, the success
 * handed over, the refusal handled as asked, and an outcome for every request, failures included.
 * A reply after the screen has left the stack is dropped, but for a write's `effects` and toast:
 * its success still changes on the phone what it changes, and says so, though the screen no
 * longer reacts.
 */
export function useLoad(): Load {
  const handle = useReplies();
  return useCallback(
    async (request, call) => {
      let stale = false;
      let outcome = await handle(
        request,
        (reply, live) => {
          if (call.stale?.()) {
            stale = true;
            return;
          }
          if (reply.success === true && (!call.needsData || reply.data != null)) {
            call.effects?.(reply);
            if (live()) call.onSuccess?.(reply);
            if (call.toast) showReplyToast(reply, call.toast);
            return;
          }
          // A refusal of a screen that has gone changes nothing.
          if (!live()) return;
          if (call.refused === 'expire') expiredSessionReaction(reply);
          else if (call.refused === 'toast') showReplyToast(reply);
          call.onRefused?.(reply);
        },
        { lateToo: call.effects !== undefined || call.toast !== undefined },
      );
      if (stale || (outcome === 'failed' && call.stale?.())) outcome = 'dropped';
      call.onDone?.(outcome);
      return outcome;
    },
    [handle],
  );
}
