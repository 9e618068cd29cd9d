/*
 * Shows a request that involves orders or devices and takes the decision on it. The page first
 * draws from the type alone, then asks for the detail once and folds the reply into the view
 * state, which decides the visible sections. The submitter, the time and the title come from the
 * model passed in, so they appear before the detail does. Both buttons share one decision
 * function.
 */
import { useState, type ReactNode } from 'react';
import { auditDetail } from '@/data/api/audits';
import { AuditDetail } from '@/models/audit_detail';
import { useLoad } from '@/ui/kit/use_load';
import { useDecision } from '@/ui/widgets/audit_decision';
import { DevicesInfo } from '@/ui/screens/devices_info';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { SalesDeviceInfo } from '@/ui/widgets/sales_device';
import { readMap } from '@/utils/json_reader';
import { groupTitle, initialView, withDetail } from './view_state';
import type { DecisionProps } from '@/ui/screens/audit_decisions';
import { useOnStart } from '@/ui/kit/use_on_start';
import './apply_device.css';

/** The decision on a request with orders or devices: its order data, devices and value line by type. */
export function ApplyDevicePage({ model }: DecisionProps) {
  // Taken from the model passed in, not from the reply; the request, the view state and the rows
  // below all depend on this one value.
  const type = model.type;
  // Starts with the switches the type allows and empty texts, so the layout has something to draw
  // until the reply comes. For type 11 the heading and order rows are there at once, with blank
  // values.
  const [view, setView] = useState(() => initialView(type));
  const load = useLoad();
  // Takes the code of the decision: the agree button passes '0' and the reject button '2'.
  const agree = useDecision(model);

  // Started once per mount. The buttons do not depend on this request, so they are drawn whether
  // or not the detail has arrived.
  useOnStart(() => {
    void load(auditDetail(model.id, model.type), {
      refused: 'quiet',
      needsData: true,
      onSuccess: (reply) => {
        // The detail sits under the "data" key of the reply, so that map is unwrapped before it is
        // parsed.
        const detail = AuditDetail.fromJson(readMap(reply.data, 'data'));
        // The updater form works on the latest view. withDetail appends to the lists already
        // there, so it expects one detail per mount: with type 11 and one group in the reply,
        // groups goes from 0 to 1 entries, and a second call would make it 2.
        setView((v) => withDetail(v, type, detail));
      },
    });
  });

  // Red marks the totals of types 8 and 9; the reason shown for types 6 and 7 stays grey. Other
  // types lose the line once the detail is in.
  const valueColour = type === 8 || type === 9 ? '#ff0000' : '#959595';
  return (
    <AppPage title={model.note ?? ''} back background="#FFFFFF" scrollY={false} testId="apply-device-page">
      <div className="apply-device">
        <div className="apply-device-upper" data-testid="apply-device-upper">
          {type === 10 && <Line testId="order-name-10">订单名称：{view.orderName}</Line>}
          {view.orderHeading && (
            <div className="apply-device-heading" data-testid="order-heading">
              <span>订单信息</span>
              <img src="assets/images/three_line.png" width={16} height={16} alt="" />
            </div>
          )}
          {view.orderRows && (
            <div data-testid="order-rows">
              <Line>订单名称：{view.orderName}</Line>
              <Line>订单时间：{view.orderTime}</Line>
              <Line>订单地址：{view.orderAddress}</Line>
              <Line>申请人：{model.pushName ?? ''}</Line>
            </div>
          )}
          {view.outboundRows && (
            <div data-testid="outbound-rows">
              <Line>出库单名称：{view.detail?.orderName ?? ''}</Line>
              <Line>出库单编号：{view.detail?.orderId ?? ''}</Line>
            </div>
          )}
          {view.grouped ? (
            view.groups.map((group, i) => (
              <div key={i} data-testid="device-group">
                <div className="apply-device-group-title" data-testid="device-group-title">
                  {groupTitle(group)}
                </div>
                {(group.list ?? []).map((device, j) => (
                  <DevicesInfo key={j} device={device} />
                ))}
              </div>
            ))
          ) : (
            <div data-testid="device-flat">
              <div className="apply-device-heading">设备信息</div>
              {view.devices.map((device, j) => (
                <div key={j} className="apply-device-table">
                  <SalesDeviceInfo device={device} type={type} />
                </div>
              ))}
            </div>
          )}
          {view.valueShown && (
            <div className="apply-device-value" data-testid="value-line" style={{ color: valueColour }}>
              <span>{view.valueLabel}</span>
              <span data-testid="value">{view.value}</span>
            </div>
          )}
          <Line>申请描述</Line>
          <Line testId="audit-note">{view.detail?.auditNote ?? ''}</Line>
        </div>
        <div className="apply-device-lower">
          <Line>提交人：{model.pushName ?? ''}</Line>
          <Line>提交时间：{model.createDate ?? ''}</Line>
          <div className="apply-device-buttons">
            <div className="half-button">
              <RoundButton
                height={40}
                color="#3E75E3"
                text="同意"
                testId="decision-agree"
                onPressed={() => agree('0')}
              />
            </div>
            <div className="half-button">
              <RoundButton
                height={40}
                color="#F05959"
                text="拒绝"
                testId="decision-reject"
                onPressed={() => agree('2')}
              />
            </div>
          </div>
        </div>
      </div>
    </AppPage>
  );
}

/**
 * One row of text in the page's common style. Without a testId React leaves the attribute out of
 * the element.
 */
function Line({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="apply-device-line" data-testid={testId}>
      {children}
    </div>
  );
}
