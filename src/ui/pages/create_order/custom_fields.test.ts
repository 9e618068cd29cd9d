/*
 * Checks the custom field text by parsing it back, so the order of the fields, their values and
 * their type numbers are compared, not the layout of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { TimeModel } from '@/models/models';
import { customFieldsOf, OrderDetail } from '@/models/order_detail';
import { customInputText } from '@/ui/pages/create_order/custom_fields';
import { TextController } from '@/utils/text_controller';

const field = (menuName: string, menuValue: string, type: number) => ({ type, menuName, menuValue });

describe('customInputText', () => {
  it('sends the loaded fields, then the added ones with type 0 for a date-time and 1 for text, each once', () => {
    const loaded = customFieldsOf(
      OrderDetail.fromJson({ customInputs: [{ list: [field('进场', '2024-3-5 9:07', 0)] }] }),
    );
    // Renamed in place, as typing in the form does: the text must carry the name as it stands at
    // the call.
    loaded[0].menuName = '进场时间';
    const added = [new TimeModel(), new TimeModel(new TextController('联系人'), new TextController('王五'))];
    const flags = [true, false];
    const once = customInputText(loaded, added, flags);
    expect(JSON.parse(once)).toEqual([
      { menuValue: '2024-3-5 9:07', menuName: '进场时间', type: 0 },
      // Never picked: an empty value, still a date-time field.
      { menuValue: '', menuName: '', type: 0 },
      { menuValue: '王五', menuName: '联系人', type: 1 },
    ]);
    // A second call must give the same text. If the added fields were pushed into the loaded
    // array, it would grow from 1 to 3 and they would be sent twice.
    expect(customInputText(loaded, added, flags)).toBe(once);
    expect(loaded).toHaveLength(1);
  });
});
