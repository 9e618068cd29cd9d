/*
 * Builds and saves one order, new or edited, from two stores: an OrderFormState made per mount and
 * the module-level controllers and flags imported as `file`. Both change in place, so handlers
 * that alter the state object call redraw to show it. On opening, the user's team is requested and
 * an edited order's devices are loaded; the picker and the customer chooser add the rest. Saving
 * runs the field checks first, may ask for the kind of order, and for a formal one needs the team
 * known before it either sends the order or opens the device-use application.
 */
import { useCallback, useLayoutEffect, useReducer, useState } from 'react';
import { IonButton } from '@ionic/react';
import { checkOrderId, insertOrder, updateOrder } from '@/data/api/orders';
import { teamIdOf, teamRequest } from '@/data/api/team';
import { Result } from '@/models/customer_model';
import { Gaps } from '@/res/styles';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { pickDateTime } from '@/ui/widgets/date_time_picker';
import { RoundButton } from '@/ui/widgets/round_button';
import { bus, useBusListener } from '@/ui/events';
import { NavigatorUtil, popScreen, RouteUtil, useScreen, useScreenClose } from '@/utils/navigator_util';
import { useControllerText } from '@/utils/text_controller';
import { Utils } from '@/utils/utils';
import { CustomFieldRows } from './custom_field_rows';
import { DeviceSection } from './device_section';
import { addPicked } from '@/ui/widgets/device_rows';
import { OrderFormState } from './form_state';
import { InputItem } from './input_item';
import { firstFailure } from './order_checks';
import { FoldPanel } from '@/ui/widgets/fold_panel';
import { Rule, TimeRow } from './rows';
import { askOrderType } from './order_type_dialog';
import * as file from '@/ui/widgets/order_form_state';
import { formTargets } from './targets';
import { customTimeText, EARLIEST, LATEST, orderTimeText } from './times';
import type { CreateOrderPageProps } from '@/ui/screens/create_order';
import { useOnStart } from '@/ui/kit/use_on_start';
import './create_order.css';

export { DeviceEdit } from '@/ui/widgets/device_edit';

/** The form's date-time picker: from 2020-02-10 00:00, opening at the current moment. */
const pickMoment = () => pickDateTime({ value: null, min: EARLIEST, max: LATEST, mode: 'minute' });

/** "新建/编辑订单": a new order, or the order the detail loaded. */
export function CreateOrderPage({ orderData = null, loadedDevices = [] }: CreateOrderPageProps) {
  // Created once by the lazy initialiser, so a later change of the props doesn't reach the form; a
  // different order needs a new mount.
  const [s] = useState(() => new OrderFormState(orderData, loadedDevices));
  // React can't notice changes made inside `s`. The growing counter forces a render, and a handler
  // that changes `s` without calling redraw leaves the old values on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const load = useLoad();
  const saveGuard = useWriteGuard();
  const screen = useScreen();

  // Before the first paint: the shared fields of a new form empty, of an edit the loaded values.
  useLayoutEffect(() => s.open(), [s]);

  // Whatever the argument, the screen on top closes: the application relies on it.
  useBusListener('search', () => popScreen());

  // Runs on opening and again from formalSave when the team is still unknown. A refusal shows
  // nothing and leaves teamKnown unset, so the next formal save asks once more.
  const askTeam = useCallback(
    () =>
      void load(teamRequest(), {
        refused: 'quiet',
        onSuccess: (reply) => {
          s.userTeamId = teamIdOf(reply);
          // Set on every successful reply, whatever teamIdOf returns, which is why formalSave
          // tests this flag and not the id itself.
          s.teamKnown = true;
          redraw();
        },
      }),
    [load, s],
  );
  useOnStart(askTeam);

  useBusListener('device', (arg) => {
    // The flag works inverted: DeviceSection is drawn while isShowDevice is false, so a device
    // that was added brings the section into view.
    if (addPicked(s.groups, file.deviceList, arg, s.edited ? s.edited.id : undefined))
      file.formFlags.isShowDevice = false;
    redraw();
  });

  // An edited order's devices come in after the first frame.
  useOnStart(() => {
    // Null means there is nothing to announce. The comparison is with null and not by truthiness,
    // so a count of 0 is still shown.
    const count = s.loadDevices();
    if (count !== null) Utils.showToast(String(count));
    redraw();
  });

  // The controllers belong to the module and outlive this component; without emptying them, the
  // typed text would stay there after the screen is gone.
  useScreenClose(() => {
    file.emptyFormFields();
  });

  // Only a refusal has a visible effect, as a toast. The result isn't stored, so `save` does not
  // wait for this check or look at it.
  const checkNumber = (text: string) => void load(checkOrderId(text), { refused: 'toast', onSuccess: () => {} });

  const pickTime = (which: 'start' | 'end') =>
    void pickMoment().then((d) => {
      // A picker closed without a choice keeps the time that was set before.
      if (!d) return;
      if (which === 'start') {
        // Text and Date must change together: the row shows the text and chooseDevices tests it,
        // while the order checks compare Dates. 5 March 2024, 9:07 gives "2024-03-05 09:07".
        s.startTime = orderTimeText(d);
        s.startDate = d;
      } else {
        s.endTime = orderTimeText(d);
        s.endDate = d;
      }
      redraw();
    });

  const chooseCustomer = () =>
    void RouteUtil.pushNamed('choose_customer', 'choose').then((r) => {
      // Coming back without a customer resolves with something other than a Result, and the
      // customer chosen earlier then stays.
      if (!(r instanceof Result)) return;
      s.chooseCustomer(r);
      redraw();
    });

  const chooseDevices = () => {
    // Cleared on every tap, also when a time is missing and only the toast follows.
    file.formFlags.isShowNum = false;
    if (s.startTime !== '' && s.endTime !== '')
      NavigatorUtil.pushPage(formTargets.picker(file.deviceList, s.userTeamId, s.startTime, s.endTime));
    else Utils.showToast('请选择开始时间和结束时间');
  };

  // Sends the form as it stands, without checks of its own; `save` and formalSave do those first.
  // The returned promise goes back through them to saveGuard.
  const send = () => {
    const values = s.values();
    if (s.edited) {
      // The id and team id come from the loaded order and override anything of the same name in
      // the values, so an edit keeps the team the order came with, not the current user's.
      return load(updateOrder({ ...values, id: s.edited.id, teamId: s.edited.teamId }), {
        refused: 'toast',
        onSuccess: () => NavigatorUtil.pushAndRemovePage(formTargets.orderList()),
        toast: 'msg',
      });
    }
    return load(insertOrder(values), {
      refused: 'toast',
      // An insert returns to the screen below, which is still there, so the "list" broadcast
      // announces the new order. An update opens a fresh order list instead and needs no
      // broadcast.
      effects: () => bus.sendBroadcast('list'),
      onSuccess: () => screen.pop(),
      toast: 'msg',
    });
  };

  // Decides between sending at once and applying for devices first. It returns undefined when
  // nothing was sent: the team is unknown, or the application screen took over.
  const formalSave = (): Promise<unknown> | undefined => {
    if (!s.teamKnown) {
      // Which devices are the team's own is not known yet: ask again and keep the form as it is.
      Utils.showToast('正在获取团队信息，请稍后再试');
      askTeam();
      return undefined;
    }
    // The flag is module-wide, and an earlier informal attempt that was refused may have left it
    // at 1. It has to be reset before the values are collected or the application opens.
    file.formFlags.orderType = 0;
    if (!s.judgeDevice()) return send();
    // Only a new order or one with changed devices goes through the application, and nothing is
    // sent from here in that case. An edit that touches just the remark, for example, is updated
    // directly.
    if (s.isNew || s.devicesChanged) {
      NavigatorUtil.pushPage(formTargets.apply(s.foreignWarehouses, s.order(), 1));
      return undefined;
    }
    return send();
  };

  // Checks come before the question about the kind, so an incomplete form never opens the dialog.
  // Just the first failure is shown, one per tap.
  const save = (): Promise<unknown> | undefined => {
    const failed = firstFailure(s.entries());
    if (failed) {
      Utils.showToast(failed);
      return undefined;
    }
    // An edited order of type 1 gets the same question as a new one, so it can become formal here;
    // other edited orders go straight to the formal path.
    if (s.isNew || s.editedType === 1) {
      // Leaving the dialog without pressing either button gives null, which falls through both
      // tests and sends nothing.
      return askOrderType().then((choice) => {
        if (choice === 'informal') {
          file.formFlags.orderType = 1;
          return send();
        }
        if (choice === 'formal') return formalSave();
        return undefined;
      });
    }
    return formalSave();
  };

  return (
    <AppPage
      title="新建/编辑订单"
      back
      right={
        <IonButton data-testid="order-save" onClick={() => saveGuard(save)}>
          保存
        </IonButton>
      }
      scrollY={false}
      testId="create-order-page"
    >
      <div className="create-order-body">
        <div className="create-order-scroll">
          <FoldPanel
            title="订单信息"
            open={s.infoExpanded}
            testId="order-info"
            onToggle={() => {
              s.infoExpanded = !s.infoExpanded;
              redraw();
            }}
          >
            {/* Each field row draws its own bottom rule. */}
            <InputItem label="订单名称" hint="请输入订单名称" controller={file.orderName} testId="order-name" />
            <InputItem
              label="订单编号"
              hint="请输入订单编号"
              controller={file.orderNum}
              checkOrderId
              onCheck={checkNumber}
              testId="order-number"
            />
            <TimeRow title="开始时间" text={s.startTime} onTap={() => pickTime('start')} testId="order-start" />
            <TimeRow title="结束时间" text={s.endTime} onTap={() => pickTime('end')} testId="order-end" />
            {Gaps.vGap10}
            <div className="create-order-row" role="button" data-testid="order-customer" onClick={chooseCustomer}>
              <span className="create-order-row-title">客户</span>
              <span className="create-order-row-text" data-testid="order-customer-text">
                {`${s.customerName}${s.customerTypeLabel}  ${s.customerPhone}`}
              </span>
            </div>
            <Rule />
            <InputItem label="使用地址" hint="请输入使用地址" controller={file.address} testId="order-address" />
            <CustomFieldRows
              customFields={s.customFields}
              newFields={s.newFields}
              newFieldIsTime={s.newFieldIsTime}
              pickValue={() => pickMoment().then((d) => (d ? customTimeText(d) : null))}
              onAdd={(isTime) => {
                s.addField(isTime);
                redraw();
              }}
              redraw={redraw}
            />
            <TextBlock
              title="现场要求"
              hint="请输入现场要求"
              controller={file.requirement}
              maxLines={4}
              testId="order-requirement"
            />
            <Rule />
            <TextBlock title="备注" hint="请输入备注" controller={file.remark} maxLines={5} testId="order-remark" />
            <Rule />
            <Prices />
          </FoldPanel>
          <div className="create-order-grey-rule" />
          {!file.formFlags.isShowDevice && <DeviceSection groups={s.groups} deviceList={file.deviceList} />}
        </div>
        <div className="create-order-bottom">
          <RoundButton
            width="100%"
            height={40}
            color="#3E75E3"
            text="选择设备"
            onPressed={chooseDevices}
            testId="choose-devices"
          />
        </div>
      </div>
    </AppPage>
  );
}

/** A title over a growing text field of one to `maxLines` lines. */
function TextBlock({
  title,
  hint,
  controller,
  maxLines,
  testId,
}: {
  title: string;
  hint: string;
  controller: typeof file.remark;
  maxLines: number;
  testId: string;
}) {
  const text = useControllerText(controller);
  // Counts line breaks only; a long line that wraps adds no row. Empty text splits into one piece
  // and gives 1 row, three lines give 3, and seven lines with maxLines 4 give 4, after which the
  // field scrolls.
  const lines = Math.min(maxLines, Math.max(1, text.split('\n').length));
  return (
    <div className="create-order-text-block">
      <div>{title}</div>
      <textarea
        className="create-order-field"
        placeholder={hint}
        rows={lines}
        value={text}
        data-testid={testId}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </div>
  );
}

/** "订单总价:" (written by the device rows only) and "最终价格:" (the user may change it). */
function Prices() {
  // Both texts are followed through their controllers, so a price written from elsewhere appears
  // here without the page's redraw.
  const total = useControllerText(file.orderPrice);
  const final = useControllerText(file.totalPrice);
  return (
    <div className="create-order-prices">
      <span>订单总价:</span>
      <input className="create-order-field" placeholder="0" readOnly value={total} data-testid="order-total" />
      <span>最终价格:</span>
      <input
        className="create-order-field"
        placeholder="0"
        value={final}
        data-testid="order-final"
        onChange={(e) => (file.totalPrice.text = e.target.value)}
      />
    </div>
  );
}
