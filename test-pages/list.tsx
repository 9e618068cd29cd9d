// A list screen of its own for the browser tests and the list benchmark (not part of the app build).
// Query: total (rows the fake serves, 2000), pageSize (10), hold=1 (loads wait for __list.release()),
// delay (ms per reply), status (hand the list this status whatever the rows),
// tabs=1 (the list in the first of two tabs hidden by CSS), frame=1 (under the app's page frame,
// with a row above it as the list screens have).
import { createRoot } from 'react-dom/client';
import { useEffect, useRef, useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { AppPage } from '@/ui/widgets/app_page';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import { useRefreshController, type RefreshController } from '@/ui/widgets/refresh_controller';

const query = new URLSearchParams(location.search);
const total = Number(query.get('total') ?? 2000);
const hold = query.get('hold') === '1';
const delay = Number(query.get('delay') ?? 0);
const tabs = query.get('tabs') === '1';
const frame = query.get('frame') === '1';
const PAGE_SIZE = Number(query.get('pageSize') ?? 10);
const forcedStatus = query.get('status');

interface ListHooks {
  refreshCalls: number;
  loadMoreCalls: number;
  requests: number[];
  screenRenders: number;
  pending: () => number;
  release: () => void;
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
  offset: () => 0,
  rows: () => 0,
};
(window as unknown as { __list: ListHooks }).__list = hooks;

/** The fake server: page n holds rows (n-1)*10 … up to `total`. */
function fetchPage(page: number): Promise<number[]> {
  hooks.requests.push(page);
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => (page - 1) * PAGE_SIZE + i).filter((i) => i < total);
  return new Promise((resolve) => {
    const answer = () => setTimeout(() => resolve(rows), delay);
    if (hold) held.push(answer);
    else answer();
  });
}

const loadStatus = (rows: number[]): 0 | 1 | 2 => (rows.length === 0 ? 2 : 1);

function Card({ index }: { index: number }) {
  // Rows of different heights, as the app's cards are.
  const lines = index % 4;
  return (
    <div className="card" style={{ margin: '0 10px 10px', padding: 12, background: '#fff', borderRadius: 6 }}>
      <div style={{ fontSize: 15 }}>Row {index}</div>
      {Array.from({ length: lines }, (_, i) => (
        <div key={i} style={{ fontSize: 12, color: '#999', marginTop: 6 }}>
          line {i + 1}
        </div>
      ))}
    </div>
  );
}

function ListScreen({ controller }: { controller: RefreshController }) {
  hooks.screenRenders += 1;
  // Like the app's list screens: the status changes only when a reply comes.
  const [rows, setRows] = useState<number[]>([]);
  const [status, setStatus] = useState<0 | 1 | 2>(0);
  const page = useRef(1);
  const generation = useRef(0);
  const kept = useRef<number[]>([]);

  const load = (first: boolean) => {
    if (first) {
      page.current = 1;
      generation.current += 1;
      kept.current = [];
      setRows([]);
    } else page.current += 1;
    const mine = generation.current;
    void fetchPage(page.current).then((got) => {
      controller.finish();
      if (mine !== generation.current) return;
      kept.current = [...kept.current, ...got];
      setRows(kept.current);
      setStatus(loadStatus(kept.current));
    });
  };

  useEffect(() => {
    hooks.offset = () => controller.scrollOffset;
    hooks.controller = controller;
    load(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  hooks.rows = () => rows.length;

  return (
    <RefreshScaffold
      loadStatus={forcedStatus === null ? status : (Number(forcedStatus) as 0 | 1 | 2)}
      controller={controller}
      onRefresh={() => {
        hooks.refreshCalls += 1;
        load(true);
      }}
      onLoadMore={() => {
        hooks.loadMoreCalls += 1;
        load(false);
      }}
      itemCount={rows.length}
      itemBuilder={(i) => <Card index={rows[i]} />}
    />
  );
}

function Page() {
  const controller = useRefreshController();
  const [tab, setTab] = useState(0);
  const list = <ListScreen controller={controller} />;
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
      <div style={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }} data-testid="tab-page-list">
        {list}
      </div>
      <div style={{ flex: 1, display: tab === 1 ? 'block' : 'none' }}>other tab</div>
    </div>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Page />
  </IonApp>,
);
