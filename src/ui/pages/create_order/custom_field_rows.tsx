/*
 * Renders the order form's free fields, each a name and a value, and the buttons that ask for one
 * more. The two kinds of row differ in where typing is stored: a loaded field is changed in place
 * and needs a redraw from the form, while an added field keeps its texts in controllers that its
 * row reads through a hook. In both, a date-time row gets its value from pickValue instead of the
 * keyboard.
 */
import type { MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CustomInput, TimeModel } from '@/models/models';
import { Decorations, Gaps } from '@/res/styles';
import { argbCss, HexColor } from '@/utils/hex_color';
import { useControllerText } from '@/utils/text_controller';

export interface CustomFieldRowsProps {
  /** The fields loaded with the order; typing writes into them. */
  customFields: CustomInput[];
  /** The fields added in this form, each with its flag in `newFieldIsTime` (true: a date-time). */
  newFields: TimeModel[];
  /**
   * Runs parallel to newFields: entry i gives the kind of field i, so the two arrays must grow
   * together and keep the same order.
   */
  newFieldIsTime: boolean[];
  /** Opens the form's date-time picker; resolves with the value text, null when cancelled. */
  pickValue: () => Promise<string | null>;
  onAdd: (isTime: boolean) => void;
  /**
   * Must follow each write into a loaded field. React does not notice a change inside the same
   * object, and the controlled inputs would go on showing the old text.
   */
  redraw: () => void;
}

// A tap on the name field types into it; anywhere else on a date-time row opens the picker.
const onNameField = (e: MouseEvent) => e.target instanceof HTMLElement && e.target.dataset.field === 'name';

function Arrow() {
  return <IonIcon icon={chevronForward} className="create-order-arrow" />;
}

function LoadedFieldRow({
  field,
  pickValue,
  redraw,
}: {
  field: CustomInput;
  pickValue: () => Promise<string | null>;
  redraw: () => void;
}) {
  // Type 0 is a date-time and type 1 is free text. A field of any other type gets no picker, and
  // its value cannot be typed either, because that input is read-only unless the type is exactly
  // 1.
  const isTime = field.type === 0;
  return (
    <div
      className="create-order-row"
      style={Decorations.bottom}
      data-testid="custom-field"
      onClick={(e) => {
        // Clicks on the inputs bubble up to the row, so a tap on the read-only value of a
        // date-time field opens the picker too, while a tap on the name has to be left to typing.
        if (!isTime || onNameField(e)) return;
        void pickValue().then((v) => {
          // Null means the picker was cancelled: the earlier value stays and no redraw is needed.
          if (v === null) return;
          field.menuValue = v;
          redraw();
        });
      }}
    >
      <input
        className="create-order-field create-order-custom-name"
        data-field="name"
        placeholder="请输入"
        value={field.menuName ?? ''}
        onChange={(e) => {
          field.menuName = e.target.value;
          redraw();
        }}
      />
      <input
        className="create-order-field create-order-custom-value"
        data-field="value"
        placeholder="请输入"
        readOnly={field.type !== 1}
        value={field.menuValue ?? ''}
        onChange={(e) => {
          field.menuValue = e.target.value;
          redraw();
        }}
      />
      {isTime && <Arrow />}
    </div>
  );
}

function AddedFieldRow({
  field,
  isTime,
  pickValue,
}: {
  field: TimeModel;
  isTime: boolean;
  pickValue: () => Promise<string | null>;
}) {
  // Both inputs are controlled by these two texts, so the row depends on the hook to render again
  // when a controller changes. The handlers below write into the controllers alone, and for that
  // reason this row takes no redraw.
  const name = useControllerText(field.menuName);
  const value = useControllerText(field.menuValue);
  return (
    <div
      className="create-order-row"
      style={Decorations.bottom}
      data-testid="custom-field"
      onClick={(e) => {
        if (!isTime || onNameField(e)) return;
        void pickValue().then((v) => {
          if (v !== null) field.menuValue.text = v;
        });
      }}
    >
      <input
        className="create-order-field create-order-custom-name"
        data-field="name"
        placeholder="请输入"
        value={name}
        onChange={(e) => {
          field.menuName.text = e.target.value;
        }}
      />
      <input
        className="create-order-field create-order-custom-value"
        data-field="value"
        placeholder="请输入"
        readOnly={isTime}
        value={value}
        onChange={(e) => {
          field.menuValue.text = e.target.value;
        }}
      />
      {isTime && <Arrow />}
    </div>
  );
}

/** The loaded fields, the fields added here, and the two buttons that add one. Nothing removes a field. */
export function CustomFieldRows({
  customFields,
  newFields,
  newFieldIsTime,
  pickValue,
  onAdd,
  redraw,
}: CustomFieldRowsProps) {
  // Keys are positions, which fits as long as fields are only appended. If one could be removed or
  // moved, a row would be reused for a different field.
  return (
    <>
      {customFields.map((f, i) => (
        <LoadedFieldRow key={`loaded-${i}`} field={f} pickValue={pickValue} redraw={redraw} />
      ))}
      {newFields.map((f, i) => (
        <AddedFieldRow key={`added-${i}`} field={f} isTime={newFieldIsTime[i]} pickValue={pickValue} />
      ))}
      {Gaps.vGap5}
      <div className="create-order-add-buttons">
        <button
          type="button"
          data-testid="add-time-field"
          style={{ color: '#3E75E3', background: argbCss(HexColor('#203E75E3')), border: '0.5px solid #3E75E3' }}
          onClick={() => onAdd(true)}
        >
          自定义时间框
        </button>
        <button
          type="button"
          data-testid="add-text-field"
          style={{ color: '#F05959', background: argbCss(HexColor('#20F05959')), border: '0.5px solid #F05959' }}
          onClick={() => onAdd(false)}
        >
          自定义输入框
        </button>
      </div>
      {Gaps.vGap5}
    </>
  );
}
