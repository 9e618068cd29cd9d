import type { DeviceModel } from '@/models/device_model';
import { declareScreen } from '@/utils/navigator_util';

export interface NaviPageProps {
  /** The caller's chosen devices; read, never changed. */
  deviceList: readonly DeviceModel[];
  /** A warehouse whose "teamId" this id ends with is the user's own. */
  teamId: string | null;
  /** The order's period ("yyyy-MM-dd HH:mm"), sent with every device request. */
  startTime: string;
  endTime: string;
}

/** The device picker; each device added there is broadcast as "device". */
export const NaviPage = declareScreen<NaviPageProps>('device_list');
