/*
 * Draws the agreement checkbox with links to the two legal pages. The tick lives in three places:
 * the stored setting, the module variable that the login check reads, and React state that redraws
 * the box. Mounting copies the stored value into the other two, and a change updates all three.
 */
import { useState } from 'react';
import { Keys } from '@/common/keys';
import { settings } from '@/common/settings';
import { SpUtil } from '@/common/sp_util';
import { isAgree, setIsAgree } from '@/login/is_agree';
import { WebviewPage } from '@/ui/widgets/webview_page';
import { hexColorCss } from '@/utils/hex_color';
import { NavigatorUtil } from '@/utils/navigator_util';

function openPage(title: string, page: string): void {
  // Plain concatenation: no slash is put between the base URL and the page name.
  const url = settings.apiBaseUrl + page;
  NavigatorUtil.pushPage(<WebviewPage url={url} title={title} />);
}

const blue = hexColorCss('#3E75E3');

/** The agreement row at the bottom of the login screen. */
export function IsAgreeLayout() {
  // The initializer runs while the row first renders, so the module variable already holds the
  // stored tick before the user can tap login.
  const [agreed, setAgreed] = useState(() => {
    setIsAgree(SpUtil.getBool(Keys.isAgree));
    return isAgree;
  });

  const change = (value: boolean) => {
    // Setting React state alone would show the tick while the login check still read the old
    // value.
    setIsAgree(value);
    setAgreed(value);
    SpUtil.putBool(Keys.isAgree, value);
  };

  return (
    <div className="login-agree" data-testid="login-agree-row">
      <input
        type="checkbox"
        data-testid="login-agree"
        aria-label="同意协议"
        style={{ accentColor: blue }}
        checked={agreed}
        onChange={(e) => change(e.target.checked)}
      />
      <span>
        勾选则代表理解并同意
        <button
          type="button"
          className="login-link"
          style={{ color: blue }}
          onClick={() => openPage('用户协议', 'privacyagreement.html')}
        >
          《Quorvane用户协议》
        </button>
        <button
          type="button"
          className="login-link"
          style={{ color: blue }}
          onClick={() => openPage('隐私协议', 'privacy.html')}
        >
          《Quorvane隐私协议》
        </button>
      </span>
    </div>
  );
}

export const isAgreeLayout = IsAgreeLayout;
