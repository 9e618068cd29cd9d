import { useEffect, useReducer, useRef, useState } from 'react';
import { debugLog } from '@/platform/debug_log';
import { AppPage } from '@/ui/widgets/app_page';

// Shared by every web page of the run and never reset: a page opened later starts with what
// the last one reached, which draws as an empty line only because 1 is drawn as 0.
let lineProgress = 0;

/** The shared load progress, a fraction from 0 to 1. */
export function currentLineProgress(): number {
  return lineProgress;
}

/** A progress of exactly 1 is drawn as 0: the line is empty once the page has loaded. */
export function drawnProgress(progress: number): number {
  return progress === 1 ? 0 : progress;
}

function ProgressLine({ value }: { value: number }) {
  return (
    <div data-testid="webview-progress" style={{ height: 5, background: 'transparent' }}>
      <div data-part="bar" style={{ height: '100%', width: `${value * 100}%`, background: '#03A9F4' }} />
    </div>
  );
}

export interface WebviewProps {
  url: string;
  title: string;
}

/** An in-app web page with a back arrow and the load progress line under the title bar. */
export function Webview({ url, title }: WebviewProps) {
  const [src] = useState(url);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);

  const report = (percent: number) => {
    if (!alive.current) return;
    lineProgress = percent / 100;
    debugLog(`progress:${percent}`);
    redraw();
  };

  useEffect(() => {
    alive.current = true;
    // The frame starts loading with the page; it reports no steps between start and end.
    report(0);
    return () => {
      alive.current = false;
    };
  }, []);

  return (
    <AppPage
      title={title}
      back
      scrollY={false}
      belowBar={<ProgressLine value={drawnProgress(lineProgress)} />}
      testId="webview-page"
    >
      <iframe
        src={src}
        title={title}
        onLoad={() => report(100)}
        style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
      />
      {/* Touches on the frame stay inside its document: this strip keeps the swipe back from the left edge working. */}
      <div data-testid="webview-edge" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 20 }} />
    </AppPage>
  );
}
