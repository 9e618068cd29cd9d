/*
 * Draws a picture, a warning, an optional reason input, a password input and one button, and keeps
 * no state of its own. Both inputs are controlled: each edit goes out through the caller's
 * handler, and the new text stays only once the caller renders again with it. The button hands
 * over no values, so the caller submits from the texts it holds.
 */
import { RoundButton } from '@/ui/widgets/round_button';
import './account_form.css';

export interface AccountFormProps {
  warning: string;
  /** The optional reason field (leave team only). */
  reason?: { hint: string; value: string; onChange: (text: string) => void };
  hint: string;
  password: string;
  onPassword: (text: string) => void;
  button: string;
  /**
   * Neither input is checked here before the press, so an empty password or reason is the caller's
   * to handle.
   */
  onSubmit: () => void;
}

/** The leave-team and cancellation body: picture, warning, fields, one button. */
export function AccountForm({ warning, reason, hint, password, onPassword, button, onSubmit }: AccountFormProps) {
  return (
    <div className="account-form">
      <img className="account-form-picture" src="assets/images/out_team.png" alt="" />
      <div className="account-form-warning">{warning}</div>
      {reason && (
        <input
          className="account-form-field"
          data-testid="account-reason"
          type="text"
          autoComplete="off"
          placeholder={reason.hint}
          value={reason.value}
          onChange={(e) => reason.onChange(e.target.value)}
        />
      )}
      <div className="account-form-hint">{hint}</div>
      <input
        className="account-form-field"
        data-testid="account-password"
        type="password"
        autoComplete="off"
        placeholder="请输入登录密码"
        value={password}
        onChange={(e) => onPassword(e.target.value)}
      />
      <div className="account-form-button">
        <RoundButton
          width="100%"
          height={40}
          color="#3E75E3"
          text={button}
          testId="account-submit"
          onPressed={onSubmit}
        />
      </div>
    </div>
  );
}
