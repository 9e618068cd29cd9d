import { IsAgreeLayout } from '@/login/is_agree_layout';
import { LoginBody } from '@/login/login_body';
import { PlainPage } from '@/ui/widgets/plain_page';
import { useScreenHeight } from '@/ui/widgets/use_screen_height';

/**
 * The app root: its home is the login screen (the named routes are registered by `main`). Its frame
 * and everything in it are drawn without the UI toolkit, so it shows before the toolkit has loaded.
 */
export function UserLoginPage() {
  const height = useScreenHeight();
  return (
    <PlainPage testId="login-page">
      <div className="login-screen" style={{ height }}>
        <div className="login-form-area">
          <LoginBody />
        </div>
        <IsAgreeLayout />
      </div>
    </PlainPage>
  );
}
