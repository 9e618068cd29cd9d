import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { customerList } from '@/data/api/customers';
import { customerTypeName, Result } from '@/models/customer_model';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { customerTargets } from '@/ui/pages/custom_list/targets';
import { AppPage } from '@/ui/widgets/app_page';
import { PopupMenu } from '@/ui/widgets/popup_menu';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import { CustomerItem } from '@/ui/widgets/repos_item';
import { cell, type Cell } from '@/utils/cell';
import { NavigatorUtil, useScreenClose } from '@/utils/navigator_util';
import { TextController, useControllerText } from '@/utils/text_controller';
import type { CustomerListPageProps } from '@/ui/screens/custom_list';
import './custom_list.css';

// One copy for the run, shared by every customer list open at the same time (a normal one and a
// choosing one above it show the same search text and move the same page counter).
/** The page the next request asks for. */
export const page: Cell<number> = cell(1);
/** The search box's text; emptied whenever a customer list closes. */
export const searchController = new TextController();

const searchText: Cell<string> = {
  get: () => searchController.text,
  set: (v) => {
    searchController.text = v;
  },
};

const TYPES = [
  { label: '客户', value: 0 },
  { label: '同行', value: 1 },
] as const;

/** "客户": customers or peers, ten a page. Mode "" opens the customers' screens; any other mode chooses one for the caller. */
export function CustomerListPage({ mode }: CustomerListPageProps) {
  return (
    <AppPage
      title="客户"
      back
      right={
        <IonButton data-testid="customer-add" onClick={() => NavigatorUtil.pushPage(customerTargets.add())}>
          添加
        </IonButton>
      }
      background="#F1F1F1"
      scrollY={false}
      testId="customer-list-page"
    >
      <ListBodyLayout mode={mode} />
    </AppPage>
  );
}

/** The search row, the type switch and the list. */
export function ListBodyLayout({ mode }: { mode: string }) {
  const [type, setType] = useState(0);
  const [label, setLabel] = useState('客户');
  const text = useControllerText(searchController);
  const list = usePagedList({
    request: (p, theme) => customerList(p, theme, type),
    read: Result.fromJson,
    page,
    search: searchText,
    reloadOn: 'custom_list',
  });

  useScreenClose(() => {
    searchController.text = '';
  });

  return (
    <div className="custom-list-body">
      <form
        className="custom-list-search"
        onSubmit={(e) => {
          e.preventDefault();
          list.reload();
        }}
      >
        <div className="custom-list-box custom-list-search-box">
          <input
            className="custom-list-field"
            type="search"
            enterKeyHint="search"
            placeholder="请输入要搜索的内容"
            data-testid="customer-search"
            value={text}
            onChange={(e) => list.setSearch(e.target.value)}
          />
          <button
            type="submit"
            className="custom-list-magnifier"
            aria-label="搜索"
            data-testid="customer-search-button"
          >
            <img src="assets/images/search_blue.png" width={18} height={18} alt="" />
          </button>
        </div>
        <PopupMenu
          className="custom-list-box custom-list-type"
          testId="customer-type"
          entries={TYPES}
          onSelected={(value) => {
            setLabel(customerTypeName(value));
            setType(value);
            list.reload();
          }}
        >
          <span>{label}</span>
          <img src="assets/images/dowm_blue.png" width={12} height={12} alt="" />
        </PopupMenu>
      </form>
      <RefreshScaffold
        {...list.scaffold}
        itemBuilder={(i) => <CustomerItem record={list.rows[i]} normal={mode === ''} />}
      />
    </div>
  );
}
