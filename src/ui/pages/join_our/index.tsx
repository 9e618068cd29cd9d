/*
 * Shows a scanned invitation and sends the join request when the button is pressed. `isJoin`
 * changes the wording alone (title, sentence and note); the request carries the model's code in
 * both cases. A successful join and the back arrow both lead to `RouteUtil.goMain`.
 */
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { joinTeamRequest } from '@/data/api/team';
import type { ScanModel } from '@/models/models';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { RouteUtil, useScreen } from '@/utils/navigator_util';
import type { JoinOurProps } from '@/ui/screens/join_our';
import './join_our.css';

/** The inviting company and its administrator, and "加入". */
export function BodysLayout({ model }: { model: ScanModel }) {
  const load = useLoad();
  const screen = useScreen();
  const guard = useWriteGuard();
  // A missing `isJoin` counts as false and gives the stock-sharing wording.
  const join = model.isJoin === true;

  // The inner function returns the promise of `load`, so `guard` can follow the request until it
  // has ended instead of seeing just its start.
  const getData = () =>
    guard(() =>
      load(joinTeamRequest(model.code), {
        refused: 'toast',
        // Stores the joined company's name under `Keys.company`; a missing name is written as an
        // empty text, which replaces the one stored before.
        effects: () => SpUtil.putString(Keys.company, model.companyName ?? ''),
        // The tab frame alone, started afresh: it reads the new team from the server.
        onSuccess: () => RouteUtil.goMain(screen),
        toast: 'msg',
      }),
    );

  return (
    <div className="join-our" data-testid="join-body">
      <img className="join-our-picture" src="assets/images/join.png" alt="" />
      <div className="join-our-company" data-testid="join-company">
        {model.companyName ?? ''}
      </div>
      <div className="join-our-sentence">{join ? '邀请你加入他的公司' : '邀请你加入他的公司共享库存信息'}</div>
      {model.adminName != null && (
        <div className="join-our-admin" data-testid="join-admin">
          管理员：{model.adminName}
        </div>
      )}
      <RoundButton
        width={200}
        height={40}
        margin="30px 0 10px"
        color="#3E75E3"
        text="加入"
        style={{ color: '#FFFFFF', fontSize: 14 }}
        testId="join-submit"
        onPressed={getData}
      />
      {!join && (
        <div className="join-our-note" data-testid="join-note">
          *加入后可相互共享设备库存信息
        </div>
      )}
    </div>
  );
}

/** "加入我们" or "共享仓库": alone on the stack; its back arrow opens the tab frame. */
export function JoinOur({ model }: JoinOurProps) {
  const screen = useScreen();
  // The title tests `isJoin === true` just as the body does, so the two agree when the field is
  // missing.
  return (
    <AppPage
      title={model.isJoin === true ? '加入我们' : '共享仓库'}
      back
      onBack={() => RouteUtil.goMain(screen)}
      background="#FFFFFF"
      testId="join-page"
    >
      <BodysLayout model={model} />
    </AppPage>
  );
}
