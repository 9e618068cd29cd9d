import { createContext, useContext, type ReactElement } from 'react';
import { navigationStack } from '@/utils/navigation/stack';

export interface ScreenState {
  /** Its entry on the navigation stack; undefined outside the stack. */
  key: number | undefined;
  /** True while this screen is the top of the stack (the one shown and touched). */
  isTop: boolean;
  /** False once the screen was popped or removed, also while its exit animation still runs. */
  alive: () => boolean;
  /**
   * Pops this screen, handing `result` to whoever pushed it by name. It acts on this screen's own
   * entry, wherever it stands, and does nothing once the screen has left the stack.
   */
  pop: (result?: unknown) => void;
  /** This screen replaced by `element` (fading in); nothing once it has left the stack. */
  replace: (element: ReactElement) => void;
  /** `listener` runs once when this screen leaves the stack; returns the removal. */
  onLeave: (listener: () => void) => () => void;
  /**
   * Null while nothing takes this screen away; else resolves with whether it has left the stack:
   * at once once popped or removed, after the code of the screen replacing it has loaded, false
   * when that failed and the screen stays.
   */
  leaving: () => Promise<boolean> | null;
}

export const ScreenContext = createContext<ScreenState | null>(null);

const outside: ScreenState = {
  key: undefined,
  isTop: true,
  alive: () => true,
  pop: (result) => {
    navigationStack.pop(result);
  },
  replace: (element) => navigationStack.replaceTop(element, 'fade'),
  onLeave: () => () => {},
  leaving: () => null,
};

/** The state of the screen that renders the caller; outside the stack a screen counts as open and on top. */
export function useScreen(): ScreenState {
  return useContext(ScreenContext) ?? outside;
}
