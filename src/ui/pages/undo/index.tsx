import { AppPage } from '@/ui/widgets/app_page';
import { MyHomePage } from './my_home_page';
import './undo.css';

export { MyHomePage } from './my_home_page';
export { TopBar } from './top_bar';
export { controller, showToday } from './state';

/** "待办事项": the month calendar and the chosen day's to-dos. */
export function UndoPage() {
  return (
    <AppPage title="待办事项" back barColor="#366ED5" background="#366ED5" testId="undo-page">
      <MyHomePage />
    </AppPage>
  );
}
