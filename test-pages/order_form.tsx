// The app with a launcher as its first screen, for the order form's browser tests (not part of the
// app build): it opens the form new or on an order given as window.__orderData (as the order detail
// would), and lets a test deliver a picked device (window.__pick) or any event (window.__broadcast)
// until the screens that send them exist; window.__openEdit() opens the edit form over whatever shows
// (the order list or the customer list, as the order detail would). The API is the local server or page.route fakes.
import { devicesOf, OrderDetail } from '@/models/order_detail';
import { WareDeviceModel } from '@/models/waredevice';
import { CreateOrderPage } from '@/ui/pages/create_order';
import { CustomerListPage } from '@/ui/screens/custom_list';
import { OrderListPage } from '@/ui/screens/order_list';
import { AppPage } from '@/ui/widgets/app_page';
import { bus } from '@/ui/events';
import { EventBus } from '@/utils/event_bus';
import { isJsonMap, readMap } from '@/utils/json_reader';
import { NavigatorUtil } from '@/utils/navigator_util';
import { startTestPage } from './boot';

interface TestWindow {
  __orderData?: unknown;
  __openEdit?: () => void;
  __pick?: (group: unknown) => void;
  __broadcast?: (name: string, arg?: unknown) => void;
}
const w = window as unknown as TestWindow;

w.__pick = (group) => bus.sendBroadcast('device', WareDeviceModel.fromJson(readMap(group)));
// Any name and payload a test gives, unchecked: the same bus under a loose map.
w.__broadcast = (name, arg) => new EventBus<Record<string, unknown>>().sendBroadcast(name, arg);

function openEdit() {
  const data = readMap(w.__orderData);
  // As the order detail hands them: the form's own record, and the devices of the detail's, group after group.
  NavigatorUtil.pushPage(
    <CreateOrderPage orderData={OrderDetail.fromJson(data)} loadedDevices={devicesOf(OrderDetail.fromJson(data))} />,
  );
}

w.__openEdit = openEdit;

function Launcher() {
  return (
    <AppPage title="launcher" testId="launcher">
      <button type="button" data-testid="open-new" onClick={() => NavigatorUtil.pushPage(<CreateOrderPage />)}>
        new
      </button>
      <button type="button" data-testid="open-edit" onClick={() => isJsonMap(w.__orderData) && openEdit()}>
        edit
      </button>
      <button type="button" data-testid="open-list" onClick={() => NavigatorUtil.pushPage(<OrderListPage />)}>
        list
      </button>
      <button
        type="button"
        data-testid="open-customers"
        onClick={() => NavigatorUtil.pushPage(<CustomerListPage mode="" />)}
      >
        customers
      </button>
    </AppPage>
  );
}

startTestPage(<Launcher />);
