/*
 * Gathers further devices for an existing order and submits them by the route that fits the user
 * and the devices. The picker's choices come back over the bus as "device" events and are added to
 * one mutable state object, followed by a forced redraw. Saving asks judgeManager for the route,
 * then either sends the request here or opens the application screen with the chosen groups. This
 * page closes after a successful direct save or on a "close" event.
 */
import { useReducer, useState } from 'react';
import { IonButton } from '@ionic/react';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { replenishment } from '@/data/api/orders';
import { UserModel } from '@/data/protocol/models';
import type { DeviceModel } from '@/models/device_model';
import { WareDeviceModel } from '@/models/waredevice';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { APPLY_REPLENISH, APPLY_REPLENISH_APPROVAL } from '@/ui/screens/device_user_apply';
import { AppPage } from '@/ui/widgets/app_page';
import { DeviceEdit } from '@/ui/widgets/device_edit';
import { GroupTitle } from '@/ui/widgets/device_groups';
import { FoldPanel } from '@/ui/widgets/fold_panel';
import { addPicked } from '@/ui/widgets/device_rows';
import { RoundButton } from '@/ui/widgets/round_button';
import { useBusListener } from '@/ui/events';
import { NavigatorUtil, useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import { judgeManager } from './replenish';
import { chooseTargets } from './targets';
import type { ChooseDevicePageProps } from '@/ui/screens/choose_device';
import './choose_device.css';

/**
 * Plain mutable state: its arrays are changed in place and shared with the widgets that edit the
 * devices, so React does not notice a change and a redraw has to follow.
 */
class ChooseState {
  devicesExpanded = true;
  /** Every chosen device that has a name, in the order chosen. */
  readonly chosenDevices: DeviceModel[] = [];
  /** The chosen devices by warehouse. */
  readonly chosenGroups: WareDeviceModel[] = [];
  /**
   * Read from storage once, when the page opens. A null user is not treated as an administrator,
   * so saving leads to the request route.
   */
  readonly user: UserModel | null = SpUtil.getObject(Keys.userModel, UserModel.fromJson);
}

/** "补货": further devices for a loaded order, sent at once or through the device-use application. */
export function ChooseDevicePage({ order }: ChooseDevicePageProps) {
  // Keeps one instance for the life of the page; a new one on each render would drop the chosen
  // devices.
  const [s] = useState(() => new ChooseState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const load = useLoad();
  const saveGuard = useWriteGuard();
  const screen = useScreen();

  useBusListener('device', (arg) => {
    // Both lists are passed because the groups are what the page draws, while the flat list is
    // what a direct save sends; they have to be filled together.
    addPicked(s.chosenGroups, s.chosenDevices, arg, order.id);
    redraw();
  });

  // A replenishment request went through the application.
  useBusListener('close', () => screen.pop());

  // Gives the guard a promise only when this page itself sends something; the routes that show a
  // toast or open another screen finish at once with undefined.
  const save = (): Promise<unknown> | undefined => {
    // For an order of team '100', user '100' with only that team's devices gets 'direct'. Adding a
    // device of team '200' gives 'approval' with all chosen groups, not just the foreign one. User
    // 'u201' gets 'request' in both cases, with needsApproval false and then true.
    const outcome = judgeManager(s.user, order, s.chosenDevices, s.chosenGroups);
    switch (outcome.kind) {
      case 'nothingChosen':
        Utils.showToast('请选择要补货的设备');
        return undefined;
      case 'direct':
        // The devices travel as one JSON string inside the request, in the order chosen.
        return load(
          replenishment({
            uid: order.uid,
            startTime: order.startTime,
            endTime: order.endTime,
            orderId: order.id,
            teamPassword: '',
            descriptions: '',
            auditNote: '',
            equipmentList: JSON.stringify(s.chosenDevices.map((d) => d.toJson())),
          }),
          {
            refused: 'toast',
            onSuccess: () => screen.pop(),
            toast: 'msg',
          },
        );
      case 'approval':
        // Nothing is sent from here: the application screen opens on top and this page stays below
        // it with its choices intact.
        NavigatorUtil.pushPage(chooseTargets.apply(outcome.groups, order, APPLY_REPLENISH_APPROVAL));
        return undefined;
      case 'request':
        // needsApproval goes along because this route covers both cases, with and without devices
        // of another team.
        NavigatorUtil.pushPage(chooseTargets.apply(outcome.groups, order, APPLY_REPLENISH, outcome.needsApproval));
        return undefined;
    }
  };

  return (
    <AppPage
      title="补货"
      titleSize={15}
      back
      right={
        <IonButton data-testid="choose-save" onClick={() => saveGuard(save)}>
          保存
        </IonButton>
      }
      scrollY={false}
      testId="choose-device-page"
    >
      <div className="choose-body">
        <div className="choose-scroll">
          <FoldPanel
            title="设备信息"
            open={s.devicesExpanded}
            testId="choose-devices"
            onToggle={() => {
              // Changed directly on the state object, so the panel would not fold or unfold
              // without the redraw that follows.
              s.devicesExpanded = !s.devicesExpanded;
              redraw();
            }}
          >
            {s.chosenGroups.map((g, gi) => (
              <div key={gi} className="choose-group" data-testid="choose-group">
                <GroupTitle group={g} />
                {(g.list ?? []).map((d, i) => (
                  <DeviceEdit
                    key={i}
                    device={d}
                    index={i}
                    groupIndex={gi}
                    groups={s.chosenGroups}
                    deviceList={s.chosenDevices}
                  />
                ))}
              </div>
            ))}
          </FoldPanel>
          <div className="choose-divider" />
        </div>
        <div className="choose-bottom">
          <RoundButton
            width="100%"
            height={40}
            color="#3E75E3"
            text="选择设备"
            testId="choose-pick"
            onPressed={() => NavigatorUtil.pushPage(chooseTargets.picker(s.chosenDevices, order))}
          />
        </div>
      </div>
    </AppPage>
  );
}
