/*
 * Shows three password inputs and sends a password change when the button is pressed. Each
 * keystroke goes into a ref and into state: the state draws the inputs, the ref is what the submit
 * reads. The submit runs inside the write guard, shows the first failed check as a toast, and
 * otherwise sends the old and new password. A success clears the whole session store and leads to
 * the login route.
 */
import { useRef, useState } from 'react';
import { Session } from '@/common/session';
import { changePasswordRequest } from '@/data/api/account';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { buildRoute, NavigatorUtil } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import { changePasswordFailure, type ChangePasswordFields } from './register_checks';
import './update_pwd.css';

/**
 * Each key ties a row to its field in the state and also forms the input's id, which the label's
 * htmlFor must match.
 */
const ROWS: { key: keyof ChangePasswordFields; label: string; hint: string }[] = [
  { key: 'password', label: '登录密码', hint: '请输入登录密码' },
  { key: 'newPassword', label: '新密码', hint: '请输入新密码' },
  { key: 'confirm', label: '确认密码', hint: '请确认密码' },
];

const EMPTY: ChangePasswordFields = { password: '', newPassword: '', confirm: '' };

/** "修改密码": a new login password; success ends the session completely. */
function UpdatePwdPage() {
  const load = useLoad();
  const guard = useWriteGuard();
  const [fields, setFields] = useState(EMPTY);
  const now = useRef(fields);
  // Brings the ref level with the state on every render; both hold the same object, because the
  // state is only ever set from the ref.
  now.current = fields;

  const getData = () =>
    guard(() => {
      const f = now.current;
      // The confirmation goes no further than this check: the request below carries only the old
      // and the new password.
      const failure = changePasswordFailure(f);
      if (failure !== null) {
        Utils.showToast(failure);
        return;
      }
      // The promise is returned so that the guard can wait for the reply; the failed check above
      // returns nothing and sends nothing.
      return load(changePasswordRequest(f.password, f.newPassword), {
        refused: 'toast',
        // Every stored key, the remembered password too (also when the user has left meanwhile):
        // the login screen starts empty.
        effects: () => Session.clearAll(),
        onSuccess: () => NavigatorUtil.pushAndRemovePage(buildRoute('route_login')),
        toast: () => '密码已修改，请重新登录',
      });
    });

  return (
    <AppPage title="修改密码" back background="#FFFFFF" testId="update-pwd-page">
      {ROWS.map((row) => (
        <div className="update-pwd-row" key={row.key}>
          <label className="update-pwd-label" htmlFor={`update-pwd-${row.key}`}>
            {row.label}
          </label>
          <input
            id={`update-pwd-${row.key}`}
            className="update-pwd-field"
            data-testid={`update-pwd-${row.key}`}
            type="password"
            autoComplete="off"
            placeholder={row.hint}
            value={fields[row.key]}
            onChange={(e) => {
              // The ref is written before the state, so a submit or a second edit arriving before
              // the next render already builds on this text.
              now.current = { ...now.current, [row.key]: e.target.value };
              setFields(now.current);
            }}
          />
        </div>
      ))}
      <div className="update-pwd-button">
        <RoundButton
          width="min(345px, 100%)"
          height={40}
          color="#3E75E3"
          text="确认修改"
          style={{ color: '#FFFFFF', fontSize: 14 }}
          testId="update-pwd-submit"
          onPressed={getData}
        />
      </div>
    </AppPage>
  );
}

// The product names this screen `updatePwdPage`; the component itself is capitalised as React's hook rules expect.
export const updatePwdPage = UpdatePwdPage;
