import type { DeviceModel } from '@/models/device_model';
import { declareScreen } from '@/utils/navigator_util';

export interface DevicesInfoProps {
  device: DeviceModel;
}

/** The table of one device (kept with the device-use application), shown by the device decision too. */
export const DevicesInfo = declareScreen<DevicesInfoProps>('devices_info');
