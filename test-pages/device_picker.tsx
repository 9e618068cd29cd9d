// The device picker reached the way the order form reaches it, on a page of its own for the browser
// tests (not part of the app build): the app's root with a stand-in caller that holds the chosen
// devices, opens the picker with "选择设备" and adds every device that arrives on "device" to its list.
// Query: teamId (T-12), start, end (the period), chosen (device ids chosen before).
// window.__caller: `received` (the "device" payloads as they came), `chosen` (the caller's list).
import { useState } from 'react';
import { DeviceModel } from '@/models/device_model';
import { WareDeviceModel } from '@/models/waredevice';
import { NaviPage } from '@/ui/screens/device_list';
import { AppPage } from '@/ui/widgets/app_page';
import { useBusListener } from '@/ui/events';
import { NavigatorUtil } from '@/utils/navigator_util';
import { startTestPage } from './boot';

const query = new URLSearchParams(location.search);
const chosen: DeviceModel[] = (query.get('chosen') ?? '')
  .split(',')
  .filter((id) => id !== '')
  .map((id) => new DeviceModel({ id, equipmentId: `SB-${id}` }));
const received: WareDeviceModel[] = [];
(window as unknown as { __caller: unknown }).__caller = { received, chosen };

function Caller() {
  const [count, setCount] = useState(chosen.length);
  useBusListener('device', (arg) => {
    received.push(arg);
    for (const d of arg.list ?? []) chosen.push(d);
    setCount(chosen.length);
  });
  return (
    <AppPage title="订单">
      <button
        data-testid="open-picker"
        style={{ margin: 20, height: 40 }}
        onClick={() =>
          NavigatorUtil.pushPage(
            <NaviPage
              deviceList={chosen}
              teamId={query.get('teamId') ?? 'T-12'}
              startTime={query.get('start') ?? '2026-03-05 14:07'}
              endTime={query.get('end') ?? '2026-03-08 18:00'}
            />,
          )
        }
      >
        选择设备
      </button>
      <div data-testid="chosen-count">{count}</div>
    </AppPage>
  );
}

startTestPage(<Caller />);
