// The shared date-time picker on a page of its own for the browser tests (not part of the app build):
// the app's root with one screen whose "打开" opens the picker and shows what it resolved with.
// Query: value, min, max ("yyyy-MM-dd HH:mm"; value absent = null, min/max absent = the detail
// screen's limits), mode (minute | day), today=1 (mark today), title.
import { useState } from 'react';
import { pickDateTime } from '@/ui/widgets/date_time_picker';
import { AppPage } from '@/ui/widgets/app_page';
import { formatDateTime, parseDateTime } from '@/utils/date_time';
import { startTestPage } from './boot';

const query = new URLSearchParams(location.search);
const moment = (name: string, fallback: Date) => parseDateTime(query.get(name)) ?? fallback;

function PickerScreen() {
  const [picked, setPicked] = useState('');
  const [opens, setOpens] = useState(0);
  const open = async () => {
    setOpens((n) => n + 1);
    const d = await pickDateTime({
      value: parseDateTime(query.get('value')),
      min: moment('min', new Date(2020, 1, 10)),
      max: moment('max', new Date(2100, 11, 31, 23, 59)),
      mode: query.get('mode') === 'day' ? 'day' : 'minute',
      title: query.get('title') ?? undefined,
      markToday: query.get('today') === '1',
    });
    setPicked(d === null ? 'null' : `${formatDateTime(d)}:${String(d.getSeconds()).padStart(2, '0')}`);
  };
  return (
    <AppPage title="选择时间">
      <button data-testid="open" onClick={() => void open()} style={{ margin: 20, height: 40 }}>
        打开
      </button>
      <div data-testid="picked">{picked}</div>
      <div data-testid="opens">{opens}</div>
    </AppPage>
  );
}

startTestPage(<PickerScreen />);
