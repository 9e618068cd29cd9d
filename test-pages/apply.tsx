// The replenishment screen and the device-use application on a page of their own for the browser
// tests (not part of the app build), until the order detail opens them: the app with a launcher as
// its first screen. window.__order (an order's fields) is the order both get; window.__apply holds
// { groups, mode, needsApproval? } for the application; window.__pick delivers a device group as the
// picker does, window.__broadcast any event. "caller" stands in for the screen that opens the replenishment: it counts "close"
// (window.__closes) and pops the top on "search". window.__events records every "close" and "search"
// broadcast. window.__openDetail() opens the order detail of O0009 over
// whatever shows.
import { useState } from 'react';
import { Order } from '@/models/order_model';
import { WareDeviceModel } from '@/models/waredevice';
import { ChooseDevicePage } from '@/ui/screens/choose_device';
import { CreateOrderPage } from '@/ui/screens/create_order';
import { DeviceUserApply } from '@/ui/screens/device_user_apply';
import { OrderDetailPage } from '@/ui/screens/order_detail';
import { OrderListPage } from '@/ui/screens/order_list';
import { AppPage } from '@/ui/widgets/app_page';
import { bus, useBusListener } from '@/ui/events';
import { EventBus } from '@/utils/event_bus';
import { readList, readMap } from '@/utils/json_reader';
import { NavigatorUtil, popScreen } from '@/utils/navigator_util';
import { startTestPage } from './boot';

interface TestWindow {
  __order?: unknown;
  __apply?: unknown;
  __closes: number;
  __events: [string, unknown][];
  __pick?: (group: unknown) => void;
  __broadcast?: (name: string, arg?: unknown) => void;
  __openDetail?: () => void;
}
const w = window as unknown as TestWindow;
w.__closes = 0;
w.__events = [];
bus.addListener('close', (arg) => w.__events.push(['close', arg ?? null]));
bus.addListener('search', (arg) => w.__events.push(['search', arg ?? null]));
w.__pick = (group) => bus.sendBroadcast('device', WareDeviceModel.fromJson(readMap(group)));
// Any name and payload a test gives, unchecked: the same bus under a loose map.
w.__broadcast = (name, arg) => new EventBus<Record<string, unknown>>().sendBroadcast(name, arg);
w.__openDetail = () =>
  NavigatorUtil.pushPage(<OrderDetailPage id="O0009" startTime="2026-05-01 08:00" endTime="2026-05-02 18:00" />);

const order = () => Order.fromJson(readMap(w.__order ?? {}));

function openApply() {
  const a = readMap(w.__apply);
  const groups = (readList(a, 'groups') ?? []).map((g) => WareDeviceModel.fromJson(readMap(g)));
  const needsApproval = typeof a.needsApproval === 'boolean' ? a.needsApproval : undefined;
  NavigatorUtil.pushPage(
    <DeviceUserApply groups={groups} order={order()} mode={Number(a.mode)} needsApproval={needsApproval} />,
  );
}

const button = (testId: string, text: string, onClick: () => void) => (
  <button type="button" data-testid={testId} style={{ margin: 10, height: 36 }} onClick={onClick}>
    {text}
  </button>
);

function Caller() {
  const [closes, setCloses] = useState(0);
  useBusListener('close', () => {
    w.__closes += 1;
    setCloses((n) => n + 1);
  });
  useBusListener('search', () => popScreen());
  return (
    <AppPage title="caller" back testId="caller">
      {button('caller-choose', 'choose', () => NavigatorUtil.pushPage(<ChooseDevicePage order={order()} />))}
      <div data-testid="caller-closes">{closes}</div>
    </AppPage>
  );
}

function Launcher() {
  return (
    <AppPage title="launcher" testId="launcher">
      {button('open-caller', 'caller', () => NavigatorUtil.pushPage(<Caller />))}
      {button('open-choose', 'choose', () => NavigatorUtil.pushPage(<ChooseDevicePage order={order()} />))}
      {button('open-apply', 'apply', openApply)}
      {button('open-detail', 'detail', () => w.__openDetail?.())}
      {button('open-new', 'new order', () => NavigatorUtil.pushPage(<CreateOrderPage />))}
      {button('open-list', 'list', () => NavigatorUtil.pushPage(<OrderListPage />))}
    </AppPage>
  );
}

startTestPage(<Launcher />);
