/*
 * Frames BodyLayout as a page with the frame's own scrolling off, and passes on the tab's parts
 * and its two stored records.
 */
import { AppPage } from '@/ui/widgets/app_page';
import { BodyLayout } from './body_layout';
import './about_page.css';

export { BodyLayout } from './body_layout';
export { UserInfo } from './user_info';
export { userModel, versionModel } from './state';

/** The second tab: "我的" without a back arrow. */
export function AboutPage() {
  return (
    <AppPage title="我的" testId="about-page" background="#F5F6FA" scrollY={false}>
      <BodyLayout />
    </AppPage>
  );
}
