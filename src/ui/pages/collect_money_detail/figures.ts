import type { CustomerInfo } from '@/models/customer_info_model';

/** The six figures of the reminder screen, in the order of its two panels. */
export interface Figures {
  orderNum: string;
  formalOrderNum: string;
  unFormalorderNum: string;
  totalPrice: string;
  receiveNum: string;
  unReceiveNum: string;
}

/** Before the load answers, every figure reads "0". */
export const NO_FIGURES: Figures = {
  orderNum: '0',
  formalOrderNum: '0',
  unFormalorderNum: '0',
  totalPrice: '0',
  receiveNum: '0',
  unReceiveNum: '0',
};

/** The figures of a loaded reply; a key it lacks shows as the empty text. */
export function figuresOf(info: CustomerInfo): Figures {
  return {
    orderNum: info.orders ?? '',
    formalOrderNum: info.officialOrder ?? '',
    unFormalorderNum: info.informalOrder ?? '',
    totalPrice: info.total ?? '',
    receiveNum: info.receivableAmount ?? '',
    unReceiveNum: info.noReceivableAmount ?? '',
  };
}
