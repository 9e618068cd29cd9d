// A list screen of its own for the browser tests and the list benchmark (not part of the app build):
// the app's paged-list hook and RefreshScaffold over "SysMessage/list", answered by an in-page fake
// through the request routine's platform adapter.
// Query: total (rows the fake serves, 2000), pageSize (10), hold=1 (replies wait for __list.release()),
// delay (ms per reply), status (hand the list this status whatever the rows), search=1 (a search box
// above the list), tabs=1 (the list in the first of two tabs hidden by CSS), frame=1 (under the app's
// page frame, with a row above it as the list screens have).
import { provideScreens } from '@/screen_loaders';
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { SpUtil } from '@/common/sp_util';
import { messageList } from '@/data/api/messages';
import { System } from '@/models/system_model';
import { setPlatformForTests } from '@/platform';
import { FakeHttp } from '@/platform/http/fake';
import type { HttpAnswer, HttpCall } from '@/platform/http/types';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { AppPage } from '@/ui/widgets/app_page';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import type { RefreshController } from '@/ui/widgets/refresh_controller';

provideScreens();

const query = new URLSearchParams(location.search);
const total = Number(query.get('total') ?? 2000);
const hold = query.get('hold') === '1';
const delay = Number(query.get('delay') ?? 0);
const tabs = query.get('tabs') === '1';
const frame = query.get('frame') === '1';
const withSearch = query.get('search') === '1';
const PAGE_SIZE = Number(query.get('pageSize') ?? 10);
const forcedStatus = query.get('status');

interface ListHooks {
  refreshCalls: number;
  loadMoreCalls: number;
  /** The page number of every request, in the order sent. */
  requests: number[];
  screenRenders: number;
  pending: () => number;
  /** Answers every held request, oldest first. */
  release: () => void;
  /** Answers the held request at `index` (0 = oldest) alone. */
  releaseAt: (index: number) => void;
  offset: () => number;
  rows: () => number;
  controller?: RefreshController;
}

const held: Array<() => void> = [];
const hooks: ListHooks = {
  refreshCalls: 0,
  loadMoreCalls: 0,
  requests: [],
  screenRenders: 0,
  pending: () => held.length,
  release: () => held.splice(0).forEach((answer) => answer()),
  releaseAt: (index) => held.splice(index, 1).forEach((answer) => answer()),
  offset: () => 0,
  rows: () => 0,
};
(window as unknown as { __list: ListHooks }).__list = hooks;

/** The fake server: page n holds messages (n-1)*size … up to `total`, each titled "Row <i>". */
function answerMessages(call: HttpCall): Promise<HttpAnswer> {
  const params = new URL(call.url).searchParams;
  const page = Number(params.get('pageNum'));
  hooks.requests.push(page);
  const result = Array.from({ length: PAGE_SIZE }, (_, i) => (page - 1) * PAGE_SIZE + i)
    .filter((i) => i < total)
    .map((i) => ({ id: String(i), title: `Row ${i}`, note: 'x'.repeat(i % 4), createDate: '2026-12-01 09:00' }));
  const body = JSON.stringify({ success: true, code: '200', msg: '', data: { result } });
  return new Promise((resolve) => {
    const answer = () => setTimeout(() => resolve({ status: 200, body }), delay);
    if (hold) held.push(answer);
    else answer();
  });
}

function Card({ row }: { row: System }) {
  // Rows of different heights, as the app's cards are.
  const lines = row.note?.length ?? 0;
  return (
    <div className="card" style={{ margin: '0 10px 10px', padding: 12, background: '#fff', borderRadius: 6 }}>
      <div style={{ fontSize: 15 }}>{row.title}</div>
      {Array.from({ length: lines }, (_, i) => (
        <div key={i} style={{ fontSize: 12, color: '#999', marginTop: 6 }}>
          line {i + 1}
        </div>
      ))}
    </div>
  );
}

function ListScreen() {
  hooks.screenRenders += 1;
  const list = usePagedList({ request: messageList, read: System.fromJson });
  const { controller, rows } = list;

  useEffect(() => {
    hooks.offset = () => controller.scrollOffset;
    hooks.controller = controller;
  }, [controller]);
  hooks.rows = () => rows.length;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {withSearch && (
        <input
          data-testid="list-search"
          value={list.search}
          onChange={(e) => list.setSearch(e.target.value)}
          style={{ flex: 'none', height: 30 }}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshScaffold
          {...list.scaffold}
          loadStatus={forcedStatus === null ? list.status : (Number(forcedStatus) as 0 | 1 | 2)}
          onRefresh={() => {
            hooks.refreshCalls += 1;
            list.reload();
          }}
          onLoadMore={() => {
            hooks.loadMoreCalls += 1;
            list.loadMore();
          }}
          itemBuilder={(i) => <Card row={rows[i]} />}
        />
      </div>
    </div>
  );
}

function Page() {
  const [tab, setTab] = useState(0);
  const list = <ListScreen />;
  if (frame) {
    return (
      <AppPage title="列表" scrollY={false} background="#F1F1F1">
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div data-testid="above-list" style={{ height: 60, flex: 'none', background: '#fff' }} />
          {list}
        </div>
      </AppPage>
    );
  }
  if (!tabs) return <div style={{ height: '100%', background: '#F1F1F1' }}>{list}</div>;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F1F1F1' }}>
      <div style={{ display: 'flex' }}>
        <button data-testid="tab-list" onClick={() => setTab(0)}>
          list
        </button>
        <button data-testid="tab-other" onClick={() => setTab(1)}>
          other
        </button>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}
        data-testid="tab-page-list"
      >
        {list}
      </div>
      <div style={{ flex: 1, display: tab === 1 ? 'block' : 'none' }}>other tab</div>
    </div>
  );
}

setupIonicReact({ mode: 'md' });
setPlatformForTests({ http: new FakeHttp(answerMessages) });
void SpUtil.load(new FakeKv(), new FakeSecure()).then(() =>
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <Page />
    </IonApp>,
  ),
);
