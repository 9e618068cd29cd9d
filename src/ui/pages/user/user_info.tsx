/*
 * Loads the user's profile into an editable form and sends the whole form back on save. Most texts
 * live in controllers that the rows write to directly, while the phone, the two dates and the
 * marital status are plain state mirrored in a ref. The load on start fills both kinds and then
 * sets the data state, which is what lets the save go through. A save gathers the current values
 * into one request, stores the user record from the reply, broadcasts the change and pops the
 * screen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IonActionSheet, IonButton, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { updateUserInfoRequest, userInfoRequest } from '@/data/api/account';
import { UserModel } from '@/data/protocol/models';
import { UserInfoData } from '@/models/user_info_model';
import { Gaps } from '@/res/styles';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { endsWithId } from '@/utils/ends_with';
import { bus } from '@/ui/events';
import { readMap, type JsonMap } from '@/utils/json_reader';
import { useScreen } from '@/utils/navigator_util';
import { TextController, useControllerText } from '@/utils/text_controller';
import { useOnStart } from '@/ui/kit/use_on_start';
import { pickDay } from './pick_day';
import './user_info.css';

/**
 * Height of one text line in pixels; the field's height is clamped between one and two of these.
 */
const LINE = 20;

export interface InputItemProps {
  label: string;
  hint: string;
  /**
   * The text lives here and not in the row, so the page can fill it from a reply and read it when
   * saving.
   */
  controller: TextController;
  /** 1: a number keyboard; anything else a text keyboard. */
  type?: number;
  /** Absent means enabled. */
  enabled?: boolean;
  testId?: string;
}

/** One labelled row of the profile: the label in 3/10, a right-aligned field of one line growing to two. */
export function InputItem({ label, hint, controller, type, enabled = true, testId }: InputItemProps) {
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the field is not seen at its old height. It
  // depends on the text, so filling from a reply resizes it just as typing does.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The height must be released first: scrollHeight is never smaller than the element's own
    // inner height, so a field grown to two lines would otherwise not shrink again.
    el.style.height = 'auto';
    // A scrollHeight of 20 gives 20px, 33 stays 33px, and 60 is cut to 40px, with the remaining
    // text reached by scrolling.
    el.style.height = `${Math.min(Math.max(el.scrollHeight, LINE), 2 * LINE)}px`;
  }, [text]);
  return (
    <div className="user-info-row">
      <label className="user-info-label">{label}</label>
      <textarea
        ref={field}
        className="user-info-field"
        aria-label={label}
        data-testid={testId}
        rows={1}
        inputMode={type === 1 ? 'numeric' : 'text'}
        placeholder={hint}
        disabled={!enabled}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </div>
  );
}

/** Rows 14–16: the label across the width, the field below it. */
function WideItem({
  label,
  hint,
  controller,
  testId,
}: {
  label: string;
  hint: string;
  controller: TextController;
  testId: string;
}) {
  const text = useControllerText(controller);
  return (
    <div className="user-info-wide">
      <label className="user-info-label">{label}</label>
      <input
        className="user-info-wide-field"
        aria-label={label}
        data-testid={testId}
        placeholder={hint}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </div>
  );
}

/** Rows 3, 4 and 8: the label and, at the right end, the value as a text button. */
function ValueRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Without a handler the button is disabled, which is how the phone number is shown but cannot be
   * changed.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div className="user-info-row">
      <span className="user-info-label">{label}</span>
      <button type="button" className="user-info-value" data-testid={testId} disabled={!onTap} onClick={onTap}>
        {value}
      </button>
    </div>
  );
}

function Fields() {
  // The lazy state initialiser creates the controllers once per mount. Creating them on each
  // render would hand the rows fresh controllers and lose what was loaded or typed.
  const [f] = useState(() => ({
    companyName: new TextController(),
    name: new TextController(),
    origin: new TextController(),
    residence: new TextController(),
    idNumber: new TextController(),
    service: new TextController(),
    birthday: new TextController(),
    emergency: new TextController(),
    emergencyPhone: new TextController(),
    work: new TextController(),
    education: new TextController(),
    self: new TextController(),
  }));
  return f;
}

/** "个人资料": the profile as the server keeps it; "保存" sends it back. */
export function UserInfoPage() {
  const load = useLoad();
  const screen = useScreen();
  const screenNow = useRef(screen);
  // Refreshed on every render, so callbacks that finish later, such as the day picker and the
  // save, ask the current screen object and not the one from when they began.
  screenNow.current = screen;
  const guard = useWriteGuard();
  // Read from storage once per mount; the save takes its uid from this record, not from the loaded
  // profile.
  const [user] = useState(() => SpUtil.getObject(Keys.userModel, UserModel.fromJson));
  const fields = Fields();
  const [phone, setPhone] = useState('');
  const [birth, setBirth] = useState('');
  const [entry, setEntry] = useState('');
  // Shown only until a profile arrives: a loaded profile without a marital status replaces it with
  // an empty text.
  const [marital, setMarital] = useState('未婚');
  const [companyEditable, setCompanyEditable] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The last successful load's "data"; "保存" does nothing before one, so empty fields never
  // overwrite the stored profile.
  const [data, setData] = useState<JsonMap | null>(null);
  // The save reads these four values through the ref, so it gets those of the latest render even
  // if its own closure is older.
  const shown = useRef({ phone, birth, entry, marital });
  shown.current = { phone, birth, entry, marital };

  const getUserInfo = () =>
    load(userInfoRequest(), {
      refused: 'toast',
      onSuccess: (reply) => {
        // A success without "data" fills nothing and leaves "保存" inert.
        if (reply.data == null) return;
        const map = readMap(reply.data, 'data');
        // Parsed completely before the first field is touched, so a parse that throws leaves the
        // form as it was and the save inert.
        const info = UserInfoData.fromJson(map);
        // A missing name keeps the text already in the field, whereas the other missing values
        // below empty theirs.
        if (info.username != null) fields.name.text = info.username;
        fields.companyName.text = info.companyName ?? '';
        fields.origin.text = info.nativePlace ?? '';
        fields.residence.text = info.latter ?? '';
        fields.idNumber.text = info.idNumber ?? '';
        fields.service.text = info.lengthService ?? '';
        fields.self.text = info.selfIntroduction ?? '';
        fields.education.text = info.educationExperience ?? '';
        fields.emergency.text = info.emergency ?? '';
        fields.emergencyPhone.text = info.emergencyPhone ?? '';
        fields.work.text = info.workExperience ?? '';
        setPhone(info.phone ?? '');
        setBirth(info.dateBirth ?? '');
        setEntry(info.entryTime ?? '');
        setMarital(info.maritalStatus ?? '');
        // The reverse of the administrator test: the team id ends with the user's uid.
        setCompanyEditable(endsWithId(info.teamId, info.uid));
        // Comes last, once the form is filled. From here on only the fact that it is not null
        // matters: the save takes its values from the fields, not from this map.
        setData(map);
      },
    });

  useOnStart(() => void getUserInfo());

  const selectTime = (kind: 'birth' | 'workTime') => {
    void pickDay().then((day) => {
      // The picker may answer after the screen is gone, so both a null day and a screen no longer
      // alive leave the dates unchanged.
      if (day === null || !screenNow.current.alive()) return;
      // "birth" sets the date of birth; "workTime" does not end with "birth", so it falls through
      // to the entry date.
      if (kind.endsWith('birth')) setBirth(day);
      else if (kind.endsWith('workTime')) setEntry(day);
    });
  };

  const getData = () =>
    guard(() => {
      // The save button stays clickable while it looks inert; this check is what stops a save
      // before the profile has loaded.
      if (data === null) return;
      const s = shown.current;
      // All listed values are sent, edited or not, so those the user left alone return as they
      // were loaded, with an empty text where the profile had null.
      const request = updateUserInfoRequest({
        uid: user?.uid ?? null,
        username: fields.name.text,
        phone: s.phone,
        companyName: fields.companyName.text,
        dateBirth: s.birth,
        nativePlace: fields.origin.text,
        latter: fields.residence.text,
        idNumber: fields.idNumber.text,
        entryTime: s.entry,
        lengthService: fields.service.text,
        maritalStatus: s.marital,
        selfIntroduction: fields.self.text,
        educationExperience: fields.education.text,
        emergency: fields.emergency.text,
        emergencyPhone: fields.emergencyPhone.text,
        workExperience: fields.work.text,
      });
      return load(request, {
        refused: 'toast',
        // Stored and told to the personal tab also when the user has left meanwhile. Read whole
        // before anything changes: a reply of the wrong shape changes nothing.
        effects: (reply) => {
          const saved = UserModel.fromJson(readMap(reply.data, 'data'));
          // Stored before the broadcast, so a listener that reads the stored user on the event
          // finds the new record.
          SpUtil.putObject(Keys.userModel, saved);
          bus.sendBroadcast('user_info');
        },
        onSuccess: () => screenNow.current.pop(),
        toast: 'msg',
      });
    });

  // The look and the data-ready flag both follow the data state, so they change in the same render
  // in which saving becomes possible.
  const save = (
    <IonButton
      className={data === null ? 'user-info-save user-info-save-inert' : 'user-info-save'}
      data-testid="user-info-save"
      data-ready={data !== null ? 'true' : 'false'}
      onClick={getData}
    >
      保存
    </IonButton>
  );

  return (
    <AppPage title="个人资料" back right={save} background="#FFFFFF" testId="user-info-page">
      <div className="user-info-page">
        <InputItem
          label="公司名称"
          hint="请输入公司名称"
          controller={fields.companyName}
          enabled={companyEditable}
          testId="info-company"
        />
        <InputItem label="姓名" hint="请输入姓名" controller={fields.name} testId="info-name" />
        <ValueRow label="绑定电话" value={phone} testId="info-phone" />
        <ValueRow label="出生日期" value={birth} onTap={() => selectTime('birth')} testId="info-birth" />
        <InputItem label="籍贯" hint="请输入籍贯" controller={fields.origin} testId="info-origin" />
        <InputItem label="现居住地" hint="请输入现居住地" controller={fields.residence} testId="info-residence" />
        <InputItem label="身份证号" hint="请输入身份证号" controller={fields.idNumber} type={1} testId="info-id" />
        <ValueRow label="入职时间" value={entry} onTap={() => selectTime('workTime')} testId="info-entry" />
        <InputItem label="工龄" hint="请输入工龄" controller={fields.service} testId="info-service" />
        <div className="user-info-marriage">
          <span className="user-info-marriage-label">婚姻状况</span>
          <button
            type="button"
            className="user-info-marriage-value"
            data-testid="info-marital"
            onClick={() => setSheetOpen(true)}
          >
            <span>{marital}</span>
            {Gaps.hGap5}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
        <InputItem label="生日" hint="请输入生日" controller={fields.birthday} testId="info-birthday" />
        <InputItem label="紧急联络人" hint="请输入紧急联络人" controller={fields.emergency} testId="info-emergency" />
        <InputItem
          label="紧急联络人电话"
          hint="请输入紧急联络人电话"
          controller={fields.emergencyPhone}
          type={1}
          testId="info-emergency-phone"
        />
        <WideItem label="工作经历" hint="请填写工作经历" controller={fields.work} testId="info-work" />
        <WideItem label="教育经历" hint="请填写教育经历" controller={fields.education} testId="info-education" />
        <WideItem label="自我描述" hint="请填写自我描述" controller={fields.self} testId="info-self" />
      </div>
      <IonActionSheet
        isOpen={sheetOpen}
        onDidDismiss={() => setSheetOpen(false)}
        buttons={[
          { text: '已婚', handler: () => setMarital('已婚') },
          { text: '未婚', role: 'destructive', handler: () => setMarital('未婚') },
        ]}
      />
    </AppPage>
  );
}
