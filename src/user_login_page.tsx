import { IsAgreeLayout } from '@/login/is_agree_layout';
import { LoginBody } from '@/login/login_body';
import { AppPage } from '@/ui/widgets/app_page';
import { useScreenHeight } from '@/ui/widgets/use_screen_height';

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
