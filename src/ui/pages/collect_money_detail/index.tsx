/*
 * Shows a customer's order figures and sets a time and a note as the reminder to collect money.
 * One load on start fills the figures, the note and the time. The last two can already be edited
 * while it runs, so a ref records which of them the user has touched and the reply leaves those
 * alone. Saving sends the time and note as they stand, under the write guard, and closes the
 * screen on success.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { customerInfo, setCollectionTime } from '@/data/api/customers';
import { CustomerInfo } from '@/models/customer_info_model';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { pickDateTime } from '@/ui/widgets/date_time_picker';
import { NoteField } from '@/ui/widgets/note_field';
import { RoundButton } from '@/ui/widgets/round_button';
import { formatDateTime } from '@/utils/date_time';
import { useScreen } from '@/utils/navigator_util';
import { TextController } from '@/utils/text_controller';
import { useOnStart } from '@/ui/kit/use_on_start';
import { figuresOf, NO_FIGURES, type Figures } from './figures';
import { OrderInfo } from './order_info';
import { Received } from './received';
import type { CollectMoneyDetailPageProps } from '@/ui/screens/collect_money_detail';
import './collect_money_detail.css';

/** The picker offers nothing before this; it sets no latest moment, so the wheels' own end holds. */
const EARLIEST = new Date(2020, 1, 10, 0, 0);
/**
 * Months count from zero in Date, so 11 is December and the 1 in EARLIEST is February: the range
 * runs from 10 February 2020 00:00 to 31 December 2049 23:59.
 */
const LATEST = new Date(2049, 11, 31, 23, 59);

/** "收款详情": a customer's order figures and the collection reminder. */
export function CollectMoneyDetailPage({ id }: CollectMoneyDetailPageProps) {
  return (
    <AppPage title="收款详情" back background="#FFFFFF" testId="collect-money-detail-page">
      <TestPage id={id} />
    </AppPage>
  );
}

export function TestPage({ id }: { id: string | null }) {
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [time, setTime] = useState('');
  // The lazy initialiser makes one controller for the life of the screen. The load writes its text
  // and saving reads it, so the note is not copied into a state of its own here.
  const [note] = useState(() => new TextController());
  const [ready, setReady] = useState(false);
  // What the user changed before the load answered is kept: the load fills only untouched fields.
  const touched = useRef({ time: false, note: false });
  const load = useLoad();
  const guard = useWriteGuard();
  const screen = useScreen();

  useOnStart(() => {
    void load(customerInfo(id), {
      refused: 'toast',
      onSuccess: (reply) => {
        const data = reply.dataMap();
        // Without a data map the figures stay at "0" and ready stays false. Saving does not look
        // at ready, so the reminder can still be sent.
        if (data === null) return;
        const info = CustomerInfo.fromJson(data);
        setFigures(figuresOf(info));
        // The flags are read when the reply arrives, not when the load starts. They sit in a ref
        // for that reason: this callback was created by an early render and would see only that
        // render's state.
        if (!touched.current.note) note.text = info.note ?? '';
        if (!touched.current.time) setTime(info.reminderTime ?? '');
        setReady(true);
      },
    });
  });

  const selectTime = async () => {
    // The time on display is kept as text and is not handed over; the picker gets null as its
    // value at each opening.
    const picked = await pickDateTime({ value: null, min: EARLIEST, max: LATEST, mode: 'minute' });
    if (picked === null) return;
    // Marked only after a real pick, so opening the picker and cancelling it still lets a later
    // reply fill in the time.
    touched.current.time = true;
    setTime(formatDateTime(picked));
  };

  // No check: an empty time and an empty note are sent as they are.
  const collectMOney = () =>
    guard(() =>
      load(setCollectionTime(id, time, note.text), {
        refused: 'toast',
        onSuccess: () => screen.pop(),
        toast: 'msg',
      }),
    );

  return (
    <div className="collect-body" data-testid="collect-body" data-ready={ready ? 'true' : 'false'}>
      <div className="collect-panels">
        <OrderInfo figures={figures} />
        <Received figures={figures} />
      </div>
      <div className="collect-band" />
      <button type="button" className="collect-time-row" data-testid="collect-time" onClick={() => void selectTime()}>
        <span className="collect-time-label">提醒时间</span>
        <span className="collect-time-value" data-testid="collect-time-value">
          {time}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <div className="collect-rule" />
      <NoteField controller={note} onChanged={() => (touched.current.note = true)} testId="collect-note" />
      <RoundButton
        height={40}
        margin="20px 15px"
        color="#3E75E3"
        text="设置收款提醒"
        onPressed={collectMOney}
        testId="collect-save"
      />
    </div>
  );
}
