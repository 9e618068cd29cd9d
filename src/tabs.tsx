import { useEffect, useState } from 'react';
import { useReplies } from '@/data/api/on_reply';
import { showUpgradeDialog } from '@/ui/dialog/update_dialog';
import { checkVersion } from '@/ui/dialog/version_check';
import { AboutPage } from '@/ui/pages/about_page';
import { WorkBarPage } from '@/ui/pages/work_bar';
import { workBarTargets } from '@/ui/pages/work_bar/targets';
import { prefetchScreens } from '@/utils/navigator_util';
import { useOnStart } from '@/ui/kit/use_on_start';
import './tabs.css';

interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
  testId: string;
}

const ITEMS: readonly TabItem[] = [
  {
    label: '工作台',
    icon: 'assets/images/work_bar_unselect.png',
    selectedIcon: 'assets/images/work_bar_selected.png',
    testId: 'tab-work-bar',
  },
  {
    label: '我的',
    icon: 'assets/images/mine_unselected.png',
    selectedIcon: 'assets/images/mine_selected.png',
    testId: 'tab-mine',
  },
];

/** The tab frame: only the current tab's page is mounted, so a tab chosen again starts anew. */
export function Tabs() {
  const [index, setIndex] = useState(0);
  const handle = useReplies();

  useOnStart(() => void checkVersion(handle, showUpgradeDialog));

  // The screens this frame leads to load while the user looks at it, so a tap shows them at once:
  // the work bench's rows first, at once, the rest when the app is idle.
  useEffect(() => prefetchScreens(Object.values(workBarTargets).map((make) => make())), []);

  return (
    <div className="ion-page tabs-frame" data-testid="tabs">
      <div className="tabs-body">{index === 0 ? <WorkBarPage key="work" /> : <AboutPage key="mine" />}</div>
      <nav className="tabs-bar" role="tablist">
        {ITEMS.map((item, i) => {
          const selected = i === index;
          return (
            <button
              key={item.testId}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'tabs-item tabs-item-selected' : 'tabs-item'}
              data-testid={item.testId}
              onClick={() => setIndex(i)}
            >
              <img src={selected ? item.selectedIcon : item.icon} width={19} height={17} alt="" />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
