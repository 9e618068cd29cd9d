import { declareScreen } from '@/utils/navigator_util';

/** One device's stock over a period. */
export const DeviceDetailPage = declareScreen<{ id: string }>('device_detail');
