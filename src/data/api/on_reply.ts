import { useCallback, useEffect, useRef } from 'react';
import { debugLog } from '@/platform/debug_log';
import { Reply } from '@/data/api/reply';
import { useScreen } from '@/utils/navigator_util';

/** `live()` tells, at any point of the handling, whether the screen that asked is still there. */
export type ReplyHandler = (reply: Reply, live: () => boolean) => void | Promise<void>;

/**
 * How the handling of one request ended: the handler ran to its end, or threw (a member of the
 * wrong JSON kind among others), or the request failed, or the reply came after its screen had gone
 * and was dropped, or came then and was handled anyway (`lateToo`).
 */
export type ReplyOutcome = 'handled' | 'broken' | 'failed' | 'dropped' | 'late';

export interface ReplyOptions {
  /** The screen that asked; a reply that arrives once it is false is dropped, unless `lateToo`. */
  alive?: () => boolean;
  /** The handler runs also when the screen has gone (a write's phone-side work); it finds `live()` false. */
  lateToo?: boolean;
}

export type HandleReply = (
  promise: Promise<unknown>,
  handler: ReplyHandler,
  options?: Pick<ReplyOptions, 'lateToo'>,
) => Promise<ReplyOutcome>;

function messageOf(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

const always = () => true;

/**
 * Runs `handler` with the reply. A failed request, a closed screen, or an error thrown by the
 * handler ends the handling quietly; never rejects. Resolves with how it ended.
 */
export async function onReply(
  promise: Promise<unknown>,
  handler: ReplyHandler,
  options: ReplyOptions = {},
): Promise<ReplyOutcome> {
  const live = options.alive ?? always;
  let body: unknown;
  try {
    body = await promise;
  } catch {
    // The request routine has already logged the failure.
    return live() ? 'failed' : 'dropped';
  }
  const late = !live();
  if (late && !options.lateToo) return 'dropped';
  try {
    await handler(new Reply(body), live);
    return late ? 'late' : 'handled';
  } catch (e) {
    debugLog(`reply handling ended: ${messageOf(e)}`);
    return 'broken';
  }
}

/**
 * `onReply` bound to the calling screen: a reply that arrives once the screen has left the
 * navigation stack (also while it still slides out) or has unmounted is dropped, unless the call
 * asks for it `lateToo`.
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
  return useCallback(
    (promise, handler, options) =>
      onReply(promise, handler, { ...options, alive: () => mounted.current && latest.current.alive() }),
    [],
  );
}
