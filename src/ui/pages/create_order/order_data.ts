import { type JsonMap, readInt, readString } from '@/utils/json_reader';

/** An order as the order detail loaded it, read leniently: a key of the wrong kind reads as absent. */
export interface EditedOrder {
  id: string | null;
  teamId: string | null;
  type: number | null;
  customerType: number | null;
  text(key: string): string | null;
}

function lenient<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export function editedOrder(m: JsonMap): EditedOrder {
  const text = (key: string) => lenient(() => readString(m, key));
  return {
    id: text('id'),
    teamId: text('teamId'),
    type: lenient(() => readInt(m, 'type')),
    customerType: lenient(() => readInt(m, 'customerType')),
    text,
  };
}
