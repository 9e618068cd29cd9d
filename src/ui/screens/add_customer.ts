import { declareScreen } from '@/utils/navigator_util';

/** "添加客户". */
export const AddCustomerPage = declareScreen<object>('add_customer');
