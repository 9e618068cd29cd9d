import { useCallback, useEffect, useRef } from 'react';
import { debugLog } from '@/utils/debug_log';
import { Reply } from '@/data/api/reply';

export type ReplyHandler = (reply: Reply) => void | Promise<void>;

function messageOf(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * Runs `handler` with the reply. A failed request, a closed screen, or an error thrown by the
 * handler (a member of the wrong JSON kind among them) ends the handling quietly; never rejects.
 */
export async function onReply(promise: Promise<unknown>, handler: ReplyHandler, alive?: () => boolean): Promise<void> {
  let body: unknown;
  try {
    body = await promise;
  } catch {
    // The request routine has already logged the failure.
    return;
  }
  if (alive && !alive()) return;
  try {
    await handler(new Reply(body));
  } catch (e) {
    debugLog(`reply handling ended: ${messageOf(e)}`);
  }
}

/** `onReply` bound to the component's life: replies that arrive after it is gone are ignored. */
export function useReplies(): (promise: Promise<unknown>, handler: ReplyHandler) => Promise<void> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((promise: Promise<unknown>, handler: ReplyHandler) => onReply(promise, handler, () => mounted.current), []);
}
