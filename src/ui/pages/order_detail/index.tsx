import { useState } from 'react';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { orderDetail, permanentOrder } from '@/data/api/orders';
import { UserModel } from '@/data/protocol/models';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { bus, useBusListener } from '@/ui/events';
import { NavigatorUtil, popScreen } from '@/utils/navigator_util';
import { useOnStart } from '@/ui/kit/use_on_start';
import { ButtonBar } from './button_bar';
import { buttonFlags, INITIAL_FLAGS, type ButtonFlags } from './button_rules';
import { DeviceSection } from './device_section';
import { InfoPanel } from './info_panel';
import {
  foreignWarehouses,
  formalOrder,
  orderForForm,
  readOrderView,
  replenishmentOrder,
  type OrderView,
} from './order_view';
import { detailTargets } from './targets';
import type { OrderDetailPageProps } from '@/ui/screens/order_detail';
import './order_detail.css';

interface Loaded {
  view: OrderView | null;
  flags: ButtonFlags;
}

/** "订单详情": one order as the server has it, with the actions its type and the user allow. */
export function OrderDetailPage({ id, startTime, endTime }: OrderDetailPageProps) {
  const [user] = useState(() => SpUtil.getObject(Keys.userModel, UserModel.fromJson));
  const [{ view, flags }, setLoaded] = useState<Loaded>({ view: null, flags: INITIAL_FLAGS });
  const [infoExpanded, setInfoExpanded] = useState(true);
  const load = useLoad();
  const formalGuard = useWriteGuard();

  // Loads are not serialised: the reply that arrives last wins. A refusal or failure shows nothing.
  const loadOrder = () =>
    load(orderDetail(id, startTime, endTime), {
      refused: 'quiet',
      needsData: true,
      onSuccess: (reply) => {
        const data = reply.dataMap();
        if (data === null) return;
        const next = readOrderView(data);
        // Some flags keep the value of the load before, so they are worked out from it.
        setLoaded((prev) => ({ view: next, flags: buttonFlags(prev.flags, next.rules, user?.uid ?? null) }));
      },
    });

  useOnStart(() => {
    void loadOrder();
  });

  useBusListener('close', () => void loadOrder());
  // Closes whatever screen is on top at that moment, as the application that sends it relies on.
  useBusListener('search', () => popScreen());

  const makeFormal = () =>
    formalGuard(() => {
      if (!view) return undefined;
      const foreign = view.allDevices.length === 0 ? [] : foreignWarehouses(view);
      if (foreign.length > 0) {
        NavigatorUtil.pushPage(detailTargets.apply(foreign, formalOrder(view)));
        return undefined;
      }
      const t = view.texts;
      return load(permanentOrder(t.id, t.orderName, t.startTime, t.endTime), {
        refused: 'toast',
        needsData: true,
        effects: () => bus.sendBroadcast('list'),
        onSuccess: () => void loadOrder(),
        toast: 'msg',
      });
    });

  // Before the first reply "添加补货单" and "收款" show, but there is no order to act on yet.
  const actions = {
    edit: () => view && NavigatorUtil.pushPage(detailTargets.edit(orderForForm(view), view.allDevices)),
    formal: makeFormal,
    replenish: () => view && NavigatorUtil.pushPage(detailTargets.replenish(replenishmentOrder(view, user))),
    collect: () => view && NavigatorUtil.pushPage(detailTargets.collect(view.texts.id)),
  };

  return (
    <AppPage title="订单详情" titleSize={15} back scrollY={false} testId="order-detail-page">
      <div className="order-detail-body" data-testid="order-detail-body" data-loaded={view ? 'true' : 'false'}>
        <div className="order-detail-scroll">
          {view && <InfoPanel view={view} open={infoExpanded} onToggle={() => setInfoExpanded((o) => !o)} />}
          <div className="order-detail-grey-rule" />
          {view && view.groups.length > 0 && (
            <DeviceSection groups={view.groups} replenishments={view.replenishments} />
          )}
        </div>
        <ButtonBar flags={flags} actions={actions} />
      </div>
    </AppPage>
  );
}
