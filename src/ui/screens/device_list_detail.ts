import type { StockList } from '@/models/device_model';
import { declareScreen } from '@/utils/navigator_util';

export interface StockDetailItemProps {
  entry: StockList;
  kind: string;
}

/** One use ("use") or lock ("lock") entry of a device, a row of the device detail. */
export const StockDetailItem = declareScreen<StockDetailItemProps>('device_list_detail');
