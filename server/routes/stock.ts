/*
 * Answers requests about warehouses, their categories and their devices as the signed-in user's
 * team may see them. A handler reads filters and a period from the query, asks the stock store
 * with the user's team id, and wraps the rows in a success reply or sends a refusal. Visibility is
 * settled in that lookup, before any row or detail is built. The routes only read the stock.
 */
import { ok, refuse } from '../envelope.ts';
import { pageOf, readPaging } from '../paging.ts';
import type { Query } from '../query.ts';
import type { Router } from '../router.ts';
import {
  deviceDetail,
  deviceRow,
  findDevice,
  findDevices,
  formatMoment,
  visibleWarehouses,
  warehouseCategories,
  warehouseRow,
  type Period,
} from '../store/stock.ts';

/**
 * Anchored at both ends, so a date without a time, or a time with seconds, does not match.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** "startTime".."endTime"; a missing or unreadable end is the start, a missing start now. */
function periodOf(query: Query): Period {
  const from = query.text('startTime');
  const to = query.text('endTime');
  const start = from !== null && MOMENT.test(from) ? from : formatMoment(new Date());
  // A start of "2026-12-21 10:00" with the end "soon" gives a period that begins and ends at
  // 10:00.
  return { from: start, to: to !== null && MOMENT.test(to) ? to : start };
}

/** A filter value: absent, bare and "" all mean no filter. */
function filterOf(query: Query, name: string): string | null {
  const v = query.text(name);
  return v === null || v === '' ? null : v;
}

export function registerStockRoutes(router: Router): void {
  router.add('entrepotEquipment/getEntrepotList', ({ store, user }) =>
    ok(visibleWarehouses(store.stock, user.teamId).map(warehouseRow)),
  );

  router.add('entrepot/ClassificationList', ({ query, store, user }) => {
    const id = filterOf(query, 'entrepotId');
    // An unknown warehouse and one the team cannot see end in the same refusal.
    const visible = visibleWarehouses(store.stock, user.teamId).some((w) => w.id === id);
    if (id === null || !visible) return refuse('仓库不存在');
    return ok(warehouseCategories(store.stock, id).map((c) => ({ id: c.id, name: c.name })));
  });

  router.add('entrepotEquipment/list', ({ query, store, user }) => {
    const period = periodOf(query);
    const rows = findDevices(store.stock, user.teamId, {
      warehouseId: filterOf(query, 'id'),
      categoryId: filterOf(query, 'equipmentClassification'),
      theme: query.text('theme'),
      period,
      orderBy: query.int('orderBy'),
      orderType: query.int('orderType'),
    });
    // The page is cut before rows are built, so only its devices are worked out, over the same
    // period that the search used.
    return ok({ result: pageOf(rows, readPaging(query)).map((d) => deviceRow(store.stock, d, period)) });
  });

  router.add('/entrepotEquipment/get', ({ query, store, user }) => {
    const device = findDevice(store.stock, user.teamId, query.text('id') ?? '');
    // One refusal serves both an unknown id and a device outside the team's view.
    if (!device) return refuse('设备不存在');
    return ok(deviceDetail(store.stock, device, periodOf(query)));
  });
}
