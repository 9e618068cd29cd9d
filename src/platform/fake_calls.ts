export interface PlatformCall {
  capability: string;
  method: string;
  args: unknown[];
}

declare global {
  interface Window {
    /** Every call a platform fake received, in order (read by the browser tests). */
    __platformCalls?: PlatformCall[];
  }
}

/** Remembers a call on the fake itself and in `window.__platformCalls`. */
export function recordCall(own: PlatformCall[], capability: string, method: string, args: unknown[]): void {
  const call = { capability, method, args };
  own.push(call);
  if (typeof window !== 'undefined') (window.__platformCalls ??= []).push(call);
}
