// The stand-in's data, in memory, seeded afresh at start-up and on every reset.
// One file per domain (its types, seed rows and queries); a new domain adds its file
// and one line below, and is then reached as `store.<domain>` in every route.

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
  return {
    session: await seedSession(),
    orders: seedOrders(),
    version: seedVersion(),
    messages: seedMessages(),
    audits: seedAudits(),
    todos: seedTodos(),
    team: seedTeam(),
    stock: seedStock(),
    customers: seedCustomers(),
  };
}

export type Store = Awaited<ReturnType<typeof seedStore>>;
