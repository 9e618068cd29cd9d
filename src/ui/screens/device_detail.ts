import { declareScreen } from '@/utils/navigator_util';

export interface DeviceDetailPageProps {
  id: string;
}

/** One device's stock over a period. */
export const DeviceDetailPage = declareScreen<DeviceDetailPageProps>('device_detail');
