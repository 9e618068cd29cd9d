// The app with a launcher as its first screen, for the order detail's browser tests (not part of the
// app build): it opens the detail for window.__detailArgs, and the application and replenishment
// screens it opens are stand-ins that show what they were given (window.__broadcast sends any event).
// The API is the local server or page.route fakes.
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { OrderListPage } from '@/ui/screens/order_list';
import { OrderDetailPage } from '@/ui/screens/order_detail';
import { ChooseDevicePage } from '@/ui/screens/choose_device';
import { DeviceUserApply, type DeviceUserApplyProps } from '@/ui/screens/device_user_apply';
import { AppPage } from '@/ui/widgets/app_page';
import { EventBus } from '@/utils/event_bus';
import { NavigatorUtil } from '@/utils/navigator_util';
import { startTestPage } from './boot';

const groupsGiven = (groups: WareDeviceModel[]) =>
  groups.map((g) => ({ name: g.name, entrepotId: g.entrepotId, devices: (g.list ?? []).map((d) => d.id) }));

function Given({ title, testId, given }: { title: string; testId: string; given: unknown }) {
  return (
    <AppPage title={title} back testId={testId}>
      <pre data-testid="given" style={{ margin: 15, whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
        {JSON.stringify(given)}
      </pre>
    </AppPage>
  );
}

DeviceUserApply.provide(() =>
  Promise.resolve(({ groups, order, mode, needsApproval }: DeviceUserApplyProps) => (
    <Given
      title="设备使用申请"
      testId="apply-given"
      given={{ mode, needsApproval: needsApproval ?? null, groups: groupsGiven(groups), order: order.toJson() }}
    />
  )),
);
ChooseDevicePage.provide(() =>
  Promise.resolve(({ order }: { order: Order }) => (
    <Given title="补货" testId="replenish-given" given={{ order: order.toJson() }} />
  )),
);

interface TestWindow {
  __detailArgs?: { id: string | null; startTime: string | null; endTime: string | null };
  __broadcast?: (name: string, arg?: unknown) => void;
}
const w = window as unknown as TestWindow;
// Any name and payload a test gives, unchecked: the same bus under a loose map.
w.__broadcast = (name, arg) => new EventBus<Record<string, unknown>>().sendBroadcast(name, arg);

function Launcher() {
  const args = w.__detailArgs ?? { id: 'O0009', startTime: '2026-05-01 08:00', endTime: '2026-05-02 18:00' };
  return (
    <AppPage title="launcher" testId="launcher">
      <button
        type="button"
        data-testid="open-detail"
        onClick={() => NavigatorUtil.pushPage(<OrderDetailPage {...args} />)}
      >
        detail
      </button>
      <button type="button" data-testid="open-list" onClick={() => NavigatorUtil.pushPage(<OrderListPage />)}>
        list
      </button>
    </AppPage>
  );
}

startTestPage(<Launcher />);
