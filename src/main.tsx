import { createRoot } from 'react-dom/client';
import { App } from '@/app';
import { Global } from '@/common/global';
import { registerAppRoutes } from '@/routes';
import { provideScreens } from '@/screen_loaders';
import { UserLoginPage } from '@/user_login_page';

export function main(): Promise<void> {
  registerAppRoutes();
  provideScreens();
  // The login screen is drawn without the toolkit, which loads right after its first frame.
  return Global.init(
    () => {
      createRoot(document.getElementById('root')!).render(<App home={<UserLoginPage />} />);
    },
    { toolkitAfterFirstScreen: true },
  );
}

// A failed start-up shows no screen; the error stays in the console.
void main();
