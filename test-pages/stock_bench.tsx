// The stock list for the stock benchmark (not part of the app build): the app's root with the real
// stock screen, its "entrepotEquipment/list" answered by an in-page fake through the request
// routine's platform adapter. Query: total (devices the fake serves, 2000).
// window.__stock: `served` (rows answered so far), `requests` (page numbers asked, in order).
import { setPlatformForTests } from '@/platform';
import { FakeHttp } from '@/platform/http/fake';
import type { HttpAnswer, HttpCall } from '@/platform/http/types';
import { StockPage } from '@/ui/pages/stock';
import { startTestPage } from './boot';

const total = Number(new URLSearchParams(location.search).get('total') ?? 2000);
const hooks = { served: 0, requests: [] as number[] };
(window as unknown as { __stock: typeof hooks }).__stock = hooks;

function row(i: number) {
  const n = String(i + 1).padStart(4, '0');
  return {
    id: `E${n}`,
    teamId: '100',
    entrepotId: 'W001',
    equipmentId: `SB-${n}`,
    equipmentClassification: 'C011',
    // Names of different lengths, as the real ones are.
    equipmentName: `设备${i}${'型'.repeat(i % 5)}`,
    equipmentUrl: '',
    model: `M-${i}`,
    unit: '台',
    price: '100.00',
    num: String(10 + (i % 30)),
    lockNum: String(i % 3),
    inUse: String(i % 7),
    inventory: String(10 + (i % 30) - (i % 7)),
    availableQuantity: String(Math.max(0, 10 + (i % 30) - (i % 7) - (i % 3))),
  };
}

function answer(call: HttpCall): HttpAnswer {
  const params = new URL(call.url).searchParams;
  const page = Number(params.get('pageNum'));
  const size = Number(params.get('pageSize'));
  hooks.requests.push(page);
  const result = [];
  for (let i = (page - 1) * size; i < Math.min(total, page * size); i += 1) result.push(row(i));
  hooks.served += result.length;
  return { status: 200, body: JSON.stringify({ success: true, code: '200', msg: '', data: { result } }) };
}

setPlatformForTests({ http: new FakeHttp(answer) });
startTestPage(<StockPage />);
