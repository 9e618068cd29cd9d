import { Component, Suspense, type ReactNode } from 'react';
import { debugLog } from '@/platform/debug_log';
import { navigationStack } from '@/utils/navigation/stack';
import { Utils } from '@/utils/utils';

export const SCREEN_FAILED = '页面出错了，请稍后再试';

interface Props {
  entryKey: number;
  children: ReactNode;
}

/**
 * One screen's failure stays that screen's: a render that throws closes it with a toast instead
 * of unmounting the whole app.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('screen failed', error);
    Utils.showToast(SCREEN_FAILED);
    navigationStack.popEntry(this.props.entryKey, undefined, false);
  }

  render(): ReactNode {
    if (this.state.failed) return null;
    // A lazy screen shown before its code arrived (navigation normally waits for it).
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
