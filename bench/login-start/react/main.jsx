// The bare-React floor: the login screen's markup and styles rendered by React, nothing else.
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../src/login/login.css';
import '../floor.css';

/**
 * Draws a button inside a box 40 px high. The width min(300px, 100%) gives 300 px in a wide parent
 * and the full parent width in a narrower one, and flex none keeps a flex parent from squeezing
 * the box.
 */
function Round({ color, text }) {
  return (
    <div style={{ width: 'min(300px, 100%)', height: 40, flex: 'none' }}>
      <button type="button" className="round" style={{ background: color }}>
        <span>{text}</span>
      </button>
    </div>
  );
}

/**
 * The two text fields are controlled by state, so typing re-renders the form as a real login
 * screen would, while the checkboxes keep their own state in the DOM. The buttons have no
 * handlers, because only the time to the first render is measured here.
 */
function Login() {
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  // A layout effect runs after React has put the form into the DOM and before the browser paints,
  // so the mark covers rendering but not painting. The empty dependency list keeps typing from
  // adding marks. The name must equal MARK in login-start.bench.mjs, which waits for it and times
  // out otherwise.
  useLayoutEffect(() => {
    performance.mark('login-first-render');
  }, []);
  // The height is read while rendering, so a resize alone does not update it. The image paths are
  // relative to the page and are served from the public folder given to this build.
  return (
    <div className="login-screen" style={{ height: window.innerHeight }}>
      <div className="login-form-area">
        <div className="login-body" data-testid="login-body">
          <div className="login-row">
            <img className="login-icon" src="assets/images/phone_blue.png" alt="" />
            <div style={{ width: 10, flex: 'none' }} />
            <input className="login-field" type="tel" inputMode="tel" autoComplete="off" placeholder="请输入手机号" value={phone} onChange={(e) => setPhone(e.target.value)} />
          </div>
          <div className="login-rule" />
          <div className="login-row">
            <img className="login-icon" src="assets/images/lock.png" alt="" />
            <div style={{ width: 10, flex: 'none' }} />
            <input className="login-field" type="password" autoComplete="off" placeholder="请输入密码" value={pwd} onChange={(e) => setPwd(e.target.value)} />
            <button type="button" className="login-eye">
              <img className="login-icon" src="assets/images/eye_close.png" alt="" />
            </button>
          </div>
          <div className="login-rule" />
          <div className="login-row login-options">
            <label className="login-check">
              <input type="checkbox" style={{ accentColor: '#3e75e3' }} />
              <span>记住密码</span>
            </label>
            <button type="button" className="login-link" style={{ color: '#f05959' }}>
              忘记密码？
            </button>
          </div>
          <div style={{ height: 30, flex: 'none' }} />
          <Round color="#3e75e3" text="登录" />
          <div style={{ height: 15, flex: 'none' }} />
          <Round color="#94a9d2" text="注册" />
        </div>
      </div>
      <div className="login-agree">
        <input type="checkbox" style={{ accentColor: '#3e75e3' }} />
        <span>
          勾选则代表理解并同意
          <button type="button" className="login-link" style={{ color: '#3e75e3' }}>
            《Quorvane用户协议》
          </button>
          <button type="button" className="login-link" style={{ color: '#3e75e3' }}>
            《Quorvane隐私协议》
          </button>
        </span>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')).render(<Login />);
