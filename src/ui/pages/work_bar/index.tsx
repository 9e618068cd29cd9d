import { AppPage } from '@/ui/widgets/app_page';
import { TestPage } from './bench_body';
import './work_bar.css';

export { TestPage, requestPermiss } from './bench_body';
export { TopLayout } from './top_layout';

/** The first tab: "工作台" without a back arrow. */
export function WorkBarPage() {
  return (
    <AppPage title="工作台" testId="work-bar-page" background="#F5F6FA">
      <TestPage />
    </AppPage>
  );
}
