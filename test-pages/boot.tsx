import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app';
import { Global } from '@/common/global';
import { registerAppRoutes } from '@/routes';
import { provideScreens } from '@/screen_loaders';

// Every screen has its code once a test page imports this, so that the page can then put stand-ins
// in place of some.
provideScreens();

/** Starts a test page as the app starts (its routes, the toolkit) with `home` as the first screen. */
export function startTestPage(home: ReactElement): void {
  registerAppRoutes();
  void Global.init(() => createRoot(document.getElementById('root')!).render(<App home={home} />));
}
