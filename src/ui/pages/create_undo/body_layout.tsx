/*
 * Edits one to-do, new or loaded, and saves it. The form is an immutable value kept in state for
 * drawing and mirrored in a ref, so callbacks that finish late, such as the time picker's, build
 * on the newest values. Saving checks that value, inserts or updates depending on the model, tells
 * the calendar and closes the screen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IonIcon, IonToggle } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { insertTodo, updateTodo, type TodoFields } from '@/data/api/todos';
import { UserModel } from '@/data/protocol/models';
import type { undoModel } from '@/models/undo_model';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { RoundButton } from '@/ui/widgets/round_button';
import { bus } from '@/ui/events';
import { useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import { allDayDate, applySwitch, initialForm, saveCheck, type UndoForm } from './form';
import { momentText } from './moment';
import { selectTime } from './select_time';

/**
 * Height of one text line in pixels; the note field is sized between one and five of these.
 */
const LINE = 21;

/** The to-do's text, the all-day switch, start and end, and "保存". */
export function BodyLayout({ model }: { model?: undoModel | null }) {
  const [user] = useState(() => SpUtil.getObject(Keys.userModel, UserModel.fromJson));
  // The model is read only at mount; afterwards the form lives on its own and a new model prop
  // doesn't reset it.
  const [form, setForm] = useState<UndoForm>(() => initialForm(model, new Date()));
  const formNow = useRef(form);
  formNow.current = form;
  // Writes the ref before the render happens, so a second change in the same tick starts from the
  // first one's result and doesn't drop it.
  const update = (next: UndoForm) => {
    formNow.current = next;
    setForm(next);
  };
  const load = useLoad();
  const guard = useWriteGuard();
  const screen = useScreen();

  const field = useRef<HTMLTextAreaElement>(null);
  // One line that grows to five; beyond that the field scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // scrollHeight is never smaller than the element's current height, so without this reset the
    // field could grow but not shrink. Then a content height of 63 gives 63px, and 130 is held at
    // 105px.
    el.style.height = 'auto';
    el.style.height = `${Math.min(Math.max(el.scrollHeight, LINE), 5 * LINE)}px`;
  }, [form.note]);

  const pick = (which: 'start' | 'end') => {
    // While all-day is on, the times belong to the switch; the user must turn it off before
    // picking.
    if (formNow.current.allDaySwitch) {
      Utils.showToast('您已选择全天时间');
      return;
    }
    void selectTime().then((moment) => {
      // The picker may be dismissed, or may answer after this screen has gone; neither may touch
      // the form.
      if (!moment || !screen.alive()) return;
      const text = momentText(moment);
      // Read only now, after the wait, so text typed or a switch flipped while the picker was open
      // is kept.
      const now = formNow.current;
      update(which === 'start' ? { ...now, startTime: text, start: moment } : { ...now, endTime: text, end: moment });
    });
  };

  const save = () =>
    guard(() => {
      // One snapshot serves both the check and the request, so what is sent is what was checked.
      const f = formNow.current;
      const refused = saveCheck(f);
      if (refused !== null) {
        Utils.showToast(refused);
        return;
      }
      // Only the time texts are sent; the `start` and `end` moments serve the form itself. The uid
      // is null when no user is stored.
      const fields: TodoFields = {
        uid: user?.uid ?? null,
        startTime: f.startTime,
        endTime: f.endTime,
        note: f.note,
        allDay: f.allDay,
      };
      // A present model means an update under its id, otherwise a new to-do is inserted. A refusal
      // is quiet and leaves the form open with its contents.
      return load(model ? updateTodo(model.id, fields) : insertTodo(fields), {
        refused: 'quiet',
        // The calendar reloads also when the user has left the form meanwhile.
        effects: () => bus.sendBroadcast('undo_list'),
        onSuccess: () => screen.pop(),
      });
    });

  return (
    <div className="create-undo">
      <textarea
        ref={field}
        className="create-undo-note"
        rows={1}
        placeholder="请输入待办事项"
        aria-label="待办事项"
        data-testid="undo-note"
        value={form.note}
        onChange={(e) => update({ ...formNow.current, note: e.target.value })}
      />
      <div className="create-undo-divider" />
      <div className="create-undo-row">
        <span className="create-undo-label">全天时间</span>
        <IonToggle
          className="create-undo-switch"
          aria-label="全天时间"
          data-testid="undo-all-day"
          checked={form.allDaySwitch}
          onIonChange={(e) => update(applySwitch(formNow.current, e.detail.checked, allDayDate(model, new Date())))}
        />
      </div>
      <div className="create-undo-divider" />
      <TimeRow label="开始时间" value={form.startTime} testId="undo-start" onTap={() => pick('start')} />
      <div className="create-undo-divider" />
      <TimeRow label="结束时间" value={form.endTime} testId="undo-end" onTap={() => pick('end')} />
      <div className="create-undo-divider" />
      <div className="create-undo-save">
        <RoundButton height={44} color="#3E75E3" text="保存" testId="undo-save" onPressed={save} />
      </div>
    </div>
  );
}

function TimeRow({ label, value, testId, onTap }: { label: string; value: string; testId: string; onTap: () => void }) {
  return (
    <div className="create-undo-row create-undo-time" role="button" data-testid={testId} onClick={onTap}>
      <span className="create-undo-label">{label}</span>
      <span className="create-undo-value" data-testid={`${testId}-text`}>
        {value}
      </span>
      <IonIcon icon={chevronForward} className="create-undo-arrow" />
    </div>
  );
}
