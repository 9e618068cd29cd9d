import { HttpRequest } from '@/data/api/http_request';
import type { Reply } from '@/data/api/reply';
import { WareHouseModel } from '@/data/protocol/models';
import { readList, readMap } from '@/utils/json_reader';

/** The warehouses the user may see, own and shared. */
export function warehouseList(): Promise<unknown> {
  return HttpRequest.request('entrepotEquipment/getEntrepotList');
}

/** The device categories of one warehouse. */
export function categoryList(entrepotId: string | null): Promise<unknown> {
  return HttpRequest.request('entrepot/ClassificationList', { params: { entrepotId } });
}

/** "data" as a list of warehouses (or categories, which use "id" and "name" only). */
export function warehousesOf(reply: Reply): WareHouseModel[] {
  return (readList({ data: reply.data }, 'data') ?? []).map((e, i) =>
    WareHouseModel.fromJson(readMap(e, `data[${i}]`)),
  );
}

export interface PickerQuery {
  theme: string;
  warehouseId: string | null;
  startTime: string;
  endTime: string;
  categoryId: string | null;
}

/** One page of the device picker: the devices of a warehouse and category for the order's period. */
export function pickerDeviceList(page: number, q: PickerQuery): Promise<unknown> {
  return HttpRequest.request('entrepotEquipment/list', {
    params: {
      pageNum: page,
      pageSize: 10,
      theme: q.theme,
      id: q.warehouseId,
      startTime: q.startTime,
      endTime: q.endTime,
      equipmentClassification: q.categoryId,
    },
  });
}

export interface StockQuery {
  theme: string;
  warehouseId: string | null;
  categoryId: string | null;
  startTime: string;
  endTime: string;
  orderBy: number;
  orderType: number;
}

/** One page of the stock list; a warehouse or category of no value travels as its bare name. */
export function stockDeviceList(page: number, q: StockQuery): Promise<unknown> {
  return HttpRequest.request('entrepotEquipment/list', {
    params: {
      pageNum: page,
      pageSize: 10,
      theme: q.theme,
      id: q.warehouseId,
      equipmentClassification: q.categoryId,
      startTime: q.startTime,
      endTime: q.endTime,
      orderBy: q.orderBy,
      orderType: q.orderType,
    },
  });
}

/** One device with its use and lock entries for a period. */
export function deviceDetail(id: string, startTime: string, endTime: string): Promise<unknown> {
  return HttpRequest.request('/entrepotEquipment/get', { params: { id, startTime, endTime } });
}
