import { declareScreen } from '@/utils/navigator_util';

/** "库存": the stock list. */
export const StockPage = declareScreen<object>('stock');
