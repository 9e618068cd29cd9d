/*
 * Shows the application screen for an order operation and sends it when the button is tapped. The
 * mode picks the title and the visible fields through applyLook; what the user types is kept in
 * this component's state. A tap goes through the write guard to applySend, whose promise is handed
 * to load, and a success closes the screen and broadcasts to the others. The devices of the groups
 * are displayed only and cannot be edited here.
 */
import { useState } from 'react';
import type { DeviceUserApplyProps } from '@/ui/screens/device_user_apply';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { GroupTitle } from '@/ui/widgets/device_groups';
import { FoldPanel } from '@/ui/widgets/fold_panel';
import { RoundButton } from '@/ui/widgets/round_button';
import { bus } from '@/ui/events';
import { useScreen } from '@/utils/navigator_util';
import { applyLook, applySend } from './apply_request';
import { DevicesInfo } from './devices_info';
import './device_user_apply.css';

export { APPLY_FORMAL, APPLY_ORDER, APPLY_REPLENISH, APPLY_REPLENISH_APPROVAL } from '@/ui/screens/device_user_apply';
export { DevicesInfo } from './devices_info';

/** A note field of up to five lines that grows with its text. */
function NoteArea({ value, onChange, testId }: { value: string; onChange: (text: string) => void; testId: string }) {
  // Counts line breaks, not wrapped lines. An empty value splits into one part and gives 1 row,
  // "a\nb" gives 2, and seven lines are held at 5.
  const lines = Math.min(5, Math.max(1, value.split('\n').length));
  return (
    <textarea
      className="apply-note"
      placeholder="请输入"
      rows={lines}
      value={value}
      data-testid={testId}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/**
 * Holds no text itself: the parent owns the value, so it is there to be sent on a tap. The field's
 * test id is derived from the section's, as in "apply-audit-note" and "apply-audit-note-field".
 */
function NoteSection({
  value,
  onChange,
  notice,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  notice: string;
  testId: string;
}) {
  return (
    <div className="apply-section" data-testid={testId}>
      <div className="apply-label">
        <img src="assets/images/must.png" width={8} height={8} alt="" />
        <span>填写申请备注</span>
      </div>
      <NoteArea value={value} onChange={onChange} testId={`${testId}-field`} />
      <div className="apply-notice">{notice}</div>
    </div>
  );
}

/** "发起申请": the one screen through which an order operation needing approval is sent. */
export function DeviceUserApply({ groups, order, mode, needsApproval = false }: DeviceUserApplyProps) {
  // The initializer runs on the first render only, so the title and the set of fields stay the
  // same while the screen is open.
  const [look] = useState(() => applyLook(mode, needsApproval));
  // Starts as '' and stays so when its section is not shown; the same holds for the audit note and
  // the password. A replenishment without needsApproval therefore sends an empty auditNote.
  const [descriptions, setDescriptions] = useState('');
  const [auditNote, setAuditNote] = useState('');
  const [password, setPassword] = useState('');
  // Changes only the input's type and the eye image; the typed password is kept in its own state
  // and is not lost by switching.
  const [showPassword, setShowPassword] = useState(false);
  const [devicesExpanded, setDevicesExpanded] = useState(true);
  const load = useLoad();
  const guard = useWriteGuard();
  // Taken during render because a hook cannot be called inside the effects callback, which needs
  // the screen to close it.
  const screen = useScreen();

  // Everything that sends must happen inside the guarded function. applySend starts the request as
  // soon as it is called, so calling it before the guard would let a second tap send again.
  const apply = () =>
    guard(() => {
      const send = applySend(mode, order, groups, { descriptions, auditNote, password });
      // Returning nothing tells the guard that no request is pending, so it opens at once and the
      // button keeps working.
      if (!send) return undefined;
      // The promise of load has to be returned: the guard stays closed until it settles. Without
      // the return the guard would open right after the tap, and a double tap would send the
      // application twice.
      return load(send.request, {
        refused: 'toast',
        needsData: send.needsData,
        // Sent also when the user has left meanwhile: the screens under it close and reload on it.
        effects: () => {
          // Closed first (nothing when it has gone already): the listeners of the broadcast each
          // close the screen on top, so they close whatever stands under it.
          screen.pop();
          // The two events differ in their arguments: "close" is sent alone, "search" carries an
          // empty string.
          if (send.broadcast === 'close') bus.sendBroadcast('close');
          else bus.sendBroadcast('search', '');
        },
        toast: 'msg',
      });
    });

  // Used twice below, for the password block and for the taller bottom area that makes room for
  // it, so the two change together.
  const withPassword = look.password;
  return (
    <AppPage title={look.title} titleSize={15} back scrollY={false} testId="device-user-apply">
      <div className="apply-body">
        <div className="apply-scroll">
          <div className="apply-head">
            <img src="assets/images/three_line.png" width={16} height={16} alt="" />
            <span>订单信息</span>
          </div>
          <div className="apply-address" data-testid="apply-address">{`使用地址：${order.address ?? ''}`}</div>
          {look.descriptions && (
            <NoteSection
              value={descriptions}
              onChange={setDescriptions}
              notice="补货单需要审批通过后才可生成备货单"
              testId="apply-descriptions"
            />
          )}
          {look.auditNote && (
            <NoteSection
              value={auditNote}
              onChange={setAuditNote}
              notice="订单中设备涉及分公司设备，需发起申请"
              testId="apply-audit-note"
            />
          )}
          <FoldPanel
            title="设备信息"
            open={devicesExpanded}
            onToggle={() => setDevicesExpanded((o) => !o)}
            testId="apply-devices"
          >
            {groups.map((g, gi) => (
              <div key={gi} data-testid="apply-group">
                <GroupTitle group={g} />
                {(g.list ?? []).map((d, i) => (
                  <DevicesInfo key={i} device={d} />
                ))}
              </div>
            ))}
          </FoldPanel>
        </div>
        <div className={withPassword ? 'apply-bottom apply-bottom-tall' : 'apply-bottom'}>
          {withPassword && (
            <div className="apply-password" data-testid="apply-password">
              <div className="apply-password-row">
                <input
                  className="apply-password-field"
                  type={showPassword ? 'text' : 'password'}
                  placeholder="请输入密码"
                  autoComplete="off"
                  value={password}
                  data-testid="apply-password-field"
                  onChange={(e) => setPassword(e.target.value)}
                />
                <button
                  type="button"
                  className="apply-eye"
                  data-testid="apply-password-eye"
                  aria-label={showPassword ? '隐藏密码' : '显示密码'}
                  onClick={() => setShowPassword((s) => !s)}
                >
                  <img
                    src={showPassword ? 'assets/images/eye_open.png' : 'assets/images/eye_close.png'}
                    width={18}
                    height={18}
                    alt=""
                  />
                </button>
                <span className="apply-tag">补货</span>
              </div>
              <div className="apply-password-hint">可输入管理员密码直接进行补货</div>
            </div>
          )}
          <RoundButton width="100%" height={40} color="#3E75E3" text="发起申请" onPressed={apply} testId="apply-send" />
        </div>
      </div>
    </AppPage>
  );
}
