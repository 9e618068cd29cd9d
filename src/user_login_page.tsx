import { useEffect, useState } from 'react';
import { IsAgreeLayout } from '@/login/is_agree_layout';
import { LoginBody } from '@/login/login_body';
import { AppPage } from '@/ui/widgets/app_page';

function isTextField(el: Element | null): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

// The screen's height follows the window except while a field has focus: then the change is the
// keyboard, and the form must not move up.
function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => {
      if (!isTextField(document.activeElement)) setHeight(window.innerHeight);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/** The app root: its home is the login screen (the named routes are registered by `main`). */
export function UserLoginPage() {
  const height = useScreenHeight();
  return (
    <AppPage bar={false} scrollY={false} testId="login-page">
      <div className="login-screen" style={{ height }}>
        <div className="login-form-area">
          <LoginBody />
        </div>
        <IsAgreeLayout />
      </div>
    </AppPage>
  );
}
