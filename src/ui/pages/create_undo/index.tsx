import { AppPage } from '@/ui/widgets/app_page';
import { BodyLayout } from './body_layout';
import type { CreateUndoPageProps } from '@/ui/screens/create_undo';
import './create_undo.css';

export { BodyLayout } from './body_layout';

/** The to-do form: a new to-do without `model`, the given one edited with it. */
export function CreateUndoPage({ model }: CreateUndoPageProps) {
  return (
    <AppPage title={model ? '编辑待办事项' : '新建待办事项'} back background="#FFFFFF" testId="create-undo-page">
      <BodyLayout model={model} />
    </AppPage>
  );
}
