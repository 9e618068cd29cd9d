// The app with a launcher as its first screen, for the order form's browser tests (not part of the
// app build): it opens the form new or on an order given as window.__orderData (as the order detail
// would), and lets a test deliver a picked device (window.__pick) or any event (window.__broadcast)
// until the screens that send them exist; window.__openEdit() opens the edit form over whatever shows. The API is the local server or page.route fakes.
import { DeviceModel } from '@/models/device_model';
import { WareDeviceModel } from '@/models/waredevice';
import { CreateOrderPage } from '@/ui/pages/create_order';
import { OrderListPage } from '@/ui/screens/order_list';
import { AppPage } from '@/ui/widgets/app_page';
import { bus } from '@/utils/event_bus';
import { isJsonMap, readList, readMap } from '@/utils/json_reader';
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
w.__broadcast = (name, arg) => bus.sendBroadcast(name, arg);

function openEdit() {
  const data = readMap(w.__orderData);
  // As the order detail holds them: the devices of all groups, group after group.
  const loaded = (readList(data, 'equipmentLists') ?? []).flatMap((g) => (readList(readMap(g), 'list') ?? []).map((d) => DeviceModel.fromJson(readMap(d))));
  NavigatorUtil.pushPage(<CreateOrderPage orderData={data} loadedDevices={loaded} />);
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
    </AppPage>
  );
}

startTestPage(<Launcher />);
