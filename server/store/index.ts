// The stand-in's data, in memory, seeded afresh at start-up and on every reset.
// One file per domain (its types, seed rows and queries); a new domain adds its file
// and one line below, and is then reached as `store.<domain>` in every route.

import type { AuditsData } from './audits.ts';
import type { OrdersData } from './orders.ts';

import { seedAttempts } from './attempts.ts';
import { seedAudits } from './audits.ts';
import { seedCustomers } from './customers.ts';
import { seedMessages } from './messages.ts';
import { seedOrders } from './orders.ts';
import { seedSession } from './session.ts';
import { seedStock } from './stock.ts';
import { seedTodos } from './todos.ts';
import { seedTeam } from './team.ts';
import { seedVersion } from './version.ts';

export async function seedStore() {
  return linkSeededRequests({
    session: await seedSession(),
    attempts: seedAttempts(),
    orders: seedOrders(),
    version: seedVersion(),
    messages: seedMessages(),
    audits: seedAudits(),
    todos: seedTodos(),
    team: seedTeam(),
    stock: seedStock(),
    customers: seedCustomers(),
  });
}

export type Store = Awaited<ReturnType<typeof seedStore>>;

/**
 * The seeded pending requests about seeded orders do what they ask once approved: the requests
 * to make O0003 formal, and the replenishment waiting ("审核中") on O0004, which its request shows.
 */
function linkSeededRequests<S extends { audits: AuditsData; orders: OrdersData }>(store: S): S {
  const pending = store.audits.audits.filter((a) => a.status === 1 && a.teamId === '100');
  for (const a of pending.filter((x) => x.type === 12 && x.extra.orderId === 'O0003'))
    a.effect = { kind: 'formal', orderId: 'O0003' };
  const waiting = store.orders.orders
    .find((o) => o.id === 'O0004')
    ?.replenishments.find((r) => r.auditType === '审核中');
  const request = pending.find((x) => x.type === 15 && x.extra.orderId === 'O0004');
  if (waiting && request?.detail) {
    request.effect = { kind: 'replenish', orderId: 'O0004', replenishment: waiting };
    request.detail.equipmentLists = [
      { name: '一号仓', entrepotId: 'W001', companyName: '', list: waiting.equipment.map((l) => ({ ...l })) },
    ];
  }
  return store;
}
