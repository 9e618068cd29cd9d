/*
 * Shows the system messages as a paged list. The paging hook requests the pages and reads each row
 * as a System; its scaffold props drive the list widget, which asks for its items by row index.
 */
import { messageList } from '@/data/api/messages';
import { System } from '@/models/system_model';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { AppPage } from '@/ui/widgets/app_page';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import { SystemItem } from '@/ui/widgets/system_item';

/** "系统消息": the signed-in user's messages, ten a page. */
export function SeetingPage() {
  const list = usePagedList({ request: messageList, read: System.fromJson });
  return (
    <AppPage title="系统消息" back scrollY={false} testId="messages-page">
      <RefreshScaffold {...list.scaffold} itemBuilder={(i) => <SystemItem system={list.rows[i]} />} />
    </AppPage>
  );
}
