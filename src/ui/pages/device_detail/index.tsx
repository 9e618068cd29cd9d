/*
 * Loads one device and shows its data with the use and lock entries of a chosen period. The period
 * texts and both entry lists are module variables, so changing them redraws nothing by itself.
 * Opening the screen sets the period before the first load; picking a time replaces one end of it,
 * redraws and loads again. A successful reply fills the lists and then the state, whose render
 * brings them onto the screen.
 */
import { useReducer, useRef, useState } from 'react';
import { deviceDetail } from '@/data/api/stock';
import { readDeviceDetail, type DeviceDetail, type StockSummary } from '@/models/device_detail';
import type { StockList } from '@/models/device_model';
import { ComModel } from '@/models/models';
import { Decorations } from '@/res/styles';
import { OneItem, LabelRow } from '@/ui/widgets/one_item';
import { StockDetailItem } from '@/ui/screens/device_list_detail';
import { useLoad } from '@/ui/kit/use_load';
import { AppPage } from '@/ui/widgets/app_page';
import { pickDateTime } from '@/ui/widgets/date_time_picker';
import { formatDateTime, formatDay } from '@/utils/date_time';
import { ImageWidget } from '@/utils/image_widget';
import { TextController, useControllerText } from '@/utils/text_controller';
import { useOnStart } from '@/ui/kit/use_on_start';
import type { DeviceDetailPageProps } from '@/ui/screens/device_detail';
import './device_detail.css';

// The period and the entries of the last successful reply: shared by every detail screen for the
// whole run; each opening sets the period afresh.
let startTime = '';
let endTime = '';
/**
 * Replaced as a whole by each accepted reply, never appended to.
 */
let useList: StockList[] = [];
let lockList: StockList[] = [];

/**
 * Months count from 0, so this is 10 February 2020.
 */
const EARLIEST = new Date(2020, 1, 10, 0, 0);
/**
 * Month 11 is December: the last minute of the year 2100.
 */
const LATEST = new Date(2100, 11, 31, 23, 59);

/**
 * The content is a key, not text to show: TimeItem picks the value by it and selectTime picks the
 * variable to set.
 */
const PERIOD_ROWS = [
  new ComModel({ title: '开始时间', content: 'start' }),
  new ComModel({ title: '结束时间', content: 'end' }),
];

/** "设备详情": one device's master data and quantities, and its use and lock entries for a period. */
export function DeviceDetailPage({ id }: DeviceDetailPageProps) {
  const load = useLoad();
  // Null until the first successful reply; until then the page has its bar but no body.
  const [detailData, setDetailData] = useState<DeviceDetail | null>(null);
  const [noteController] = useState(() => new TextController());
  // React cannot see the period variables change, so bumping this counter forces the render that
  // shows a picked time.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Period loads are numbered: the reply of an older one is dropped whole.
  const loads = useRef(0);

  // The initializer runs during the first render, so the period is ready before the opening load
  // reads it. Opened at 15:20 on 2 March 2026, it runs from "2026-03-02 15:20" to "2026-03-02
  // 24:00". The stored true is not used.
  useState(() => {
    const now = new Date();
    startTime = formatDateTime(now);
    endTime = `${formatDay(now)} 24:00`;
    return true;
  });

  const getData = () => {
    // If a second load starts while the first is under way, the counter stands at 2 and the first,
    // whose number is 1, counts as stale.
    const mine = ++loads.current;
    void load(deviceDetail(id, startTime, endTime), {
      refused: 'quiet',
      needsData: true,
      stale: () => mine !== loads.current,
      onSuccess: (reply) => {
        const d = readDeviceDetail(reply.data);
        // A null note leaves the box as it is; any other, empty text included, replaces what is in
        // it.
        if (d.device.note !== null) noteController.text = d.device.note;
        // Set ahead of setDetailData, because the render it causes reads both lists. A missing
        // section gives an empty list, which clears the rows of the previous reply.
        useList = d.use?.entries ?? [];
        lockList = d.lock?.entries ?? [];
        setDetailData(d);
      },
    });
  };

  // Once, when the screen opens.
  useOnStart(() => {
    getData();
  });

  const selectTime = async (kind: string) => {
    // The wheels start at the current time, not at the row's value.
    const picked = await pickDateTime({ value: null, min: EARLIEST, max: LATEST, mode: 'minute' });
    // A dismissed picker leaves the period alone and sends no request.
    if (picked === null) return;
    const text = formatDateTime(picked);
    // The kind comes from PERIOD_ROWS, "start" or "end"; only the matching end of the period
    // changes.
    if (kind.endsWith('start')) startTime = text;
    else if (kind.endsWith('end')) endTime = text;
    // Shows the picked time at once instead of waiting for the reply.
    redraw();
    // Has to follow the assignment above, since getData reads the period variables when it is
    // called.
    getData();
  };

  return (
    <AppPage title="设备详情" back testId="device-detail">
      {detailData && (
        <div className="device-detail">
          <DetailLayout detail={detailData} noteController={noteController} onPick={(kind) => void selectTime(kind)} />
        </div>
      )}
    </AppPage>
  );
}

interface DetailLayoutProps {
  detail: DeviceDetail;
  /**
   * Owned by the page, so the text outlasts the reloads that replace the detail.
   */
  noteController: TextController;
  /**
   * Gets the tapped row's key, "start" or "end".
   */
  onPick: (kind: string) => void;
}

/**
 * Headings and figures come from the detail passed in, but the entries come from the module's
 * lists, so both must stem from the same reply.
 */
function DetailLayout({ detail, noteController, onPick }: DetailLayoutProps) {
  const d = detail.device;
  return (
    <>
      <div className="device-detail-line1">
        <span className="device-detail-warehouse">{d.entrepotName ?? ''}</span>
        <span className="device-detail-category">{d.equipmentClassificationName ?? ''}</span>
      </div>
      <div className="device-detail-box">
        <div className="device-detail-top">
          <div className="device-detail-picture">
            <ImageWidget url={d.equipmentUrl} width="100%" height={90} />
          </div>
          <div className="device-detail-rows">
            <OneItem label1="编号" value1={d.equipmentId} label2="名称" value2={d.equipmentName} />
            <OneItem label1="型号" value1={d.model} label2="规格" value2={d.specifications} />
            <OneItem label1="厂家" value1={d.manufacturer} label2="包装规格" value2={d.packingSpecification} />
            <OneItem label1="每平米块数" value1={d.perSquareMeter} label2="单位" value2={d.unit} />
          </div>
        </div>
        <TowItem device={detail} />
      </div>
      <Heading text="备注" />
      <NoteField controller={noteController} />
      <Heading text="指定时间段查看库存" />
      {PERIOD_ROWS.map((row) => (
        <TimeItem key={row.content} row={row} onPick={onPick} />
      ))}
      <div className="device-detail-band" />
      <Summary summary={detail.use} entries={useList} kind="use" />
      <div style={{ height: 15 }} />
      <Summary summary={detail.lock} entries={lockList} kind="lock" />
    </>
  );
}

/** "总量", "库存" and "可用量" in three thirds. */
function TowItem({ device }: { device: DeviceDetail }) {
  // These figures belong to the device itself and are not taken from the use or lock summary.
  const d = device.device;
  return (
    <div className="device-detail-tow">
      <LabelRow
        testId="device-detail-figures"
        items={[
          { label: '总量', value: d.num },
          { label: '库存', value: d.inventory },
          { label: '可用量', value: d.availableQuantity },
        ]}
      />
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div className="device-detail-heading">
      <span>{text}</span>
      <img src="assets/images/three_line.png" alt="" />
    </div>
  );
}

/**
 * Bound to the controller both ways: a note set by a reply appears here, and typing is written
 * back to it.
 */
function NoteField({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <input
      className="device-detail-note"
      data-testid="device-note"
      aria-label="备注"
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}

function TimeItem({ row, onPick }: { row: ComModel; onPick: (kind: string) => void }) {
  // Read afresh on each render, which is why a pick has to force one.
  const value = row.content === 'start' ? startTime : endTime;
  return (
    <div
      className="device-detail-time"
      style={Decorations.bottom}
      role="button"
      data-testid={`period-${row.content}`}
      onClick={() => onPick(row.content ?? '')}
    >
      <span className="device-detail-time-title">{row.title}</span>
      <span className="device-detail-time-value" data-testid={`period-${row.content}-value`}>
        {value}
      </span>
      <span className="device-detail-time-arrow">›</span>
    </div>
  );
}

/** A summary's heading and its entries; a missing summary shows neither. */
function Summary({
  summary,
  entries,
  kind,
}: {
  summary: StockSummary | null;
  entries: StockList[];
  /**
   * Prefixes the test ids, which keeps the two summaries apart, and is passed on to each entry.
   */
  kind: 'use' | 'lock';
}) {
  // Only a null summary hides the block; one with no entries still shows its heading.
  if (summary === null) return null;
  return (
    <div data-testid={`${kind}-summary`}>
      <div className="device-detail-summary" data-testid={`${kind}-heading`}>
        {summary.heading}
      </div>
      {entries.map((e, i) => (
        <StockDetailItem key={i} entry={e} kind={kind} />
      ))}
    </div>
  );
}
