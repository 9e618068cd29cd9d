import { memo } from 'react';
import type { DeviceModel } from '@/models/device_model';
import { DeviceDetailPage } from '@/ui/screens/device_detail';
import { LabelRow, OneItem } from '@/ui/widgets/one_item';
import { ImageWidget } from '@/utils/image_widget';
import { NavigatorUtil } from '@/utils/navigator_util';
import './ware_house_item.css';

/**
 * A stock card: the device's picture, names and period figures; a tap opens its detail. Drawn
 * again only for another device: a page appended to the list leaves the cards already shown alone.
 */
export const WareHouseItem = memo(function WareHouseItem({ device }: { device: DeviceModel }) {
  return (
    <div
      className="ware-house-item"
      role="button"
      data-testid="stock-item"
      onClick={() => NavigatorUtil.pushPage(<DeviceDetailPage id={device.id ?? ''} />)}
    >
      <div className="ware-house-item-picture">
        <ImageWidget url={device.equipmentUrl ?? ''} width="100%" height={80} />
      </div>
      <div className="ware-house-item-texts">
        <OneItem label1="编号" value1={device.equipmentId} label2="名称" value2={device.equipmentName} />
        <LabelRow
          fit
          items={[
            { label: '型号', value: device.model },
            { label: '总量', value: device.num },
            { label: '单位', value: device.unit },
          ]}
        />
        <div className="ware-house-item-divider" />
        <OneItem label1="库存" value1={device.inventory} label2="使用中" value2={device.inUse} />
        <OneItem label1="锁定" value1={device.lockNum} label2="可用量" value2={device.availableQuantity} />
      </div>
    </div>
  );
});
