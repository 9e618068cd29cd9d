/*
 * Lists approval requests by page, filtered by search text and status, and carries out the
 * decisions made on the cards. The search text belongs to the paged list, the status and its label
 * to this component. A decision that succeeds broadcasts "audit", the same event the list reloads
 * on.
 */
import { useCallback, useState } from 'react';
import { auditDecision, auditList } from '@/data/api/audits';
import { useLoad } from '@/ui/kit/use_load';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { useWriteGuards } from '@/ui/kit/use_write_guards';
import { AuditModel } from '@/ui/widgets/audit_model';
import { AuditItem, type CardDecision } from '@/ui/widgets/item_audit';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import { bus } from '@/ui/events';
import { Search } from './search';

/** The search row and the paged list of requests, reloaded on "audit". */
export function Body() {
  const [label, setLabel] = useState('全部');
  // Null means no status filter and matches the starting label "全部"; label and status are set
  // together so that the button shows the filter in use.
  const [status, setStatus] = useState<number | null>(null);
  const list = usePagedList({
    request: (page, theme) => auditList(page, theme, status),
    read: AuditModel.fromJson,
    reloadOn: 'audit',
  });

  // The cards' decisions live here: a card scrolled away and back keeps its request pending.
  const load = useLoad();
  // Guards are keyed by request id, so a pending decision on one card is kept apart from the
  // others. Requests without an id share the empty key.
  const guards = useWriteGuards();
  const decide = useCallback<CardDecision>(
    (model, uid, decision) =>
      guards(model.id ?? '', () =>
        load(auditDecision(model.id, model.type, uid, decision), {
          refused: 'toast',
          needsData: true,
          // Goes through the bus instead of calling reload directly, so other listeners of "audit"
          // hear of the decision too.
          effects: () => bus.sendBroadcast('audit'),
          toast: 'msg',
        }),
      ),
    [guards, load],
  );

  return (
    <div className="audit-body">
      <Search
        text={list.search}
        label={label}
        onText={list.setSearch}
        onSearch={list.reload}
        onStatus={(entry, value) => {
          setLabel(entry);
          setStatus(value);
          list.reload();
        }}
      />
      <RefreshScaffold {...list.scaffold} itemBuilder={(i) => <AuditItem model={list.rows[i]} decide={decide} />} />
    </div>
  );
}
