import { showToastText } from '@/utils/toast_state';

export type LoadStatus = 0 | 1 | 2;

export class Utils {
  /** The text form of `value` in a short toast ("null" when missing); returns at once. */
  static showToast(value: string | number | boolean | null | undefined): void {
    showToastText(value == null ? 'null' : String(value));
  }

  /** 0 no list yet (loading), 2 an empty list, 1 rows to show. */
  static getLoadStatus(list: readonly unknown[] | null | undefined): LoadStatus {
    if (list == null) return 0;
    return list.length === 0 ? 2 : 1;
  }
}
