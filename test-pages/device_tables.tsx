// The bordered device tables on a page of their own for the browser tests (not part of the app build).
import { provideScreens } from '@/screen_loaders';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import { DeviceModel } from '@/models/device_model';
import { DeviceInfo } from '@/ui/widgets/device_table_list';
import { SalesDeviceInfo } from '@/ui/widgets/sales_device';

provideScreens();

const device = new DeviceModel({
  equipmentId: 'SB-001',
  equipmentName: '超长名称的舞台灯光设备，带有很多很多说明文字，一直写到第三行还没有结束，仍然继续写下去',
  model: 'LED-200',
  unit: '台',
  num: '4',
  price: '150.00',
  note: null,
});

createRoot(document.getElementById('root')!).render(
  <div style={{ padding: 15, display: 'grid', gap: 15 }}>
    <DeviceInfo device={device} />
    <SalesDeviceInfo device={device} type={14} />
  </div>,
);
