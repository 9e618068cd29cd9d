import { useCallback, useEffect, useRef } from 'react';
import { debugLog } from '@/platform/debug_log';
import { Reply } from '@/data/api/reply';
import { useScreen } from '@/utils/navigator_util';

export type ReplyHandler = (reply: Reply) => void | Promise<void>;

/**
 * How the handling of one request ended: the handler ran to its end, or threw (a member of the
 * wrong JSON kind among others), or the request failed, or the reply came after its screen had gone.
 */
export type ReplyOutcome = 'handled' | 'broken' | 'failed' | 'dropped';

export type HandleReply = (promise: Promise<unknown>, handler: ReplyHandler) => Promise<ReplyOutcome>;

function messageOf(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * Runs `handler` with the reply. A failed request, a closed screen, or an error thrown by the
 * handler ends the handling quietly; never rejects. Resolves with how it ended.
 */
export async function onReply(promise: Promise<unknown>, handler: ReplyHandler, alive?: () => boolean): Promise<ReplyOutcome> {
  let body: unknown;
  try {
    body = await promise;
  } catch {
    // The request routine has already logged the failure.
    return alive && !alive() ? 'dropped' : 'failed';
  }
  if (alive && !alive()) return 'dropped';
  try {
    await handler(new Reply(body));
    return 'handled';
  } catch (e) {
    debugLog(`reply handling ended: ${messageOf(e)}`);
    return 'broken';
  }
}

/**
 * `onReply` bound to the calling screen: a reply that arrives once the screen has left the
 * navigation stack (also while it still slides out) or has unmounted is dropped.
 */
export function useReplies(): HandleReply {
  const screen = useScreen();
  const latest = useRef(screen);
  latest.current = screen;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((promise, handler) => onReply(promise, handler, () => mounted.current && latest.current.alive()), []);
}
