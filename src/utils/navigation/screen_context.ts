import { createContext, useContext } from 'react';

export interface ScreenState {
  /** True while this screen is the top of the stack (the one shown and touched). */
  isTop: boolean;
  /** False once the screen was popped or removed, also while its exit animation still runs. */
  alive: () => boolean;
}

export const ScreenContext = createContext<ScreenState | null>(null);

const outside: ScreenState = { isTop: true, alive: () => true };

/** The state of the screen that renders the caller; outside the stack a screen counts as open and on top. */
export function useScreen(): ScreenState {
  return useContext(ScreenContext) ?? outside;
}
