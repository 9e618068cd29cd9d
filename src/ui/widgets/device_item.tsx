import { useReducer, useState } from 'react';
import type { DeviceModel } from '@/models/device_model';
import { WareDeviceModel } from '@/models/waredevice';
import { DeviceDetailPage } from '@/ui/screens/device_detail';
import { bus } from '@/ui/events';
import { ImageWidget } from '@/utils/image_widget';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import './device_item.css';

/** "availableQuantity" as a whole number; anything else (absent, "2.5", "x") counts as nothing available. */
export function wholeNumber(text: string | null): number {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/** 0 nothing available, 1 already added, 2 can be added. */
export type AddStatus = 0 | 1 | 2;

/**
 * The card's status, marking the shared record on the way: "isSelectd" false, then true when a
 * chosen device has the same "id" (the walk ends there).
 */
export function addStatus(device: DeviceModel, chosen: readonly DeviceModel[]): AddStatus {
  device.isSelectd = false;
  if (wholeNumber(device.availableQuantity) <= 0) return 0;
  let status: AddStatus = 2;
  for (const c of chosen) {
    if (c.id === device.id) {
      device.isSelectd = true;
      status = 1;
      break;
    }
    device.isSelectd = false;
    status = 2;
  }
  return status;
}

export interface DeviceItemProps {
  device: DeviceModel;
  /** The picker's warehouse label when the row was built. */
  label: string;
  /** The caller's chosen devices, read on every redraw. */
  deviceList: readonly DeviceModel[];
}

/** A device of the picker: a tap opens its detail, the button adds it (sent as "device"). */
export function DeviceItem({ device, label, deviceList }: DeviceItemProps) {
  const [ware] = useState(() => new WareDeviceModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const status = addStatus(device, deviceList);
  const picture =
    wholeNumber(device.availableQuantity) <= 0 ? 'add_gray' : device.isSelectd === true ? 'dui_yellow' : 'add_blue';

  const add = () => {
    if (status === 0) {
      Utils.showToast('当前设备可用量为0，请选择其他设备');
      return;
    }
    if (status === 1) {
      Utils.showToast('当前设备已添加');
      return;
    }
    redraw();
    ware.name = label;
    ware.entrepotId = device.entrepotId;
    ware.list = [device];
    bus.sendBroadcast('device', ware);
  };

  return (
    <div
      className="device-item"
      role="button"
      data-testid="device-item"
      onClick={() => NavigatorUtil.pushPage(<DeviceDetailPage id={device.id ?? ''} />)}
    >
      <ImageWidget url={device.equipmentUrl} width={70} height={70} />
      <div className="device-item-texts">
        <div className="device-item-name">{device.equipmentName ?? ''}</div>
        <div className="device-item-line">
          <span>编号：{device.equipmentId ?? ''}</span>
          <span>型号：{device.model ?? ''}</span>
        </div>
        <div className="device-item-available">
          可用量：{device.availableQuantity ?? ''}
          {device.unit ?? ''}
        </div>
      </div>
      <button
        type="button"
        className="device-item-add"
        aria-label="添加"
        data-testid="device-add"
        data-picture={picture}
        onClick={(e) => {
          e.stopPropagation();
          add();
        }}
      >
        <img src={`assets/images/${picture}.png`} alt="" />
      </button>
    </div>
  );
}
