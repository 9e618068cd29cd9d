import type { ReactNode } from 'react';
import './plain_page.css';

/**
 * The page frame without title bar, drawn without the UI toolkit: the same boxes as `AppPage`
 * with `bar={false}` and `scrollY={false}`, so a screen that needs nothing of the toolkit (the
 * login screen, the first screen) shows before the toolkit has loaded.
 */
export function PlainPage({ testId, children }: { testId?: string; children?: ReactNode }) {
  return (
    <div className="ion-page" data-testid={testId}>
      <div className="plain-page-content">{children}</div>
    </div>
  );
}
