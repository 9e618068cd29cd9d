/*
 * Draws the page's header from a user record kept outside React, so a bus event has to trigger
 * both a fresh read of that record and a repaint. The whole header is one button that opens the
 * profile screen.
 */
import { useReducer } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { NavigatorUtil } from '@/utils/navigator_util';
import { useBusListener } from '@/ui/events';
import { initialOf, nameLine } from './header_text';
import { readUserModel, userModel } from './state';
import { aboutTargets } from './targets';

/** The header: the user's initial, name and phone, company; kept current by "user_info". */
export function UserInfo() {
  // The counter's value is never used; raising it is what makes React render again, since a change
  // to an imported variable does not.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useBusListener('user_info', () => {
    readUserModel();
    redraw();
  });

  // Taken anew on each render, so a userModel reassigned by readUserModel is picked up here. With
  // no user the company line is empty text.
  const user = userModel;
  return (
    <button
      type="button"
      className="user-info"
      data-testid="user-info"
      onClick={() => NavigatorUtil.pushPage(aboutTargets.profile())}
    >
      <div className="user-info-initial" data-testid="user-initial">
        {initialOf(user?.username)}
      </div>
      <div className="user-info-texts">
        <div className="user-info-name" data-testid="user-name-line">
          {nameLine(user?.username, user?.phone)}
        </div>
        <div className="user-info-company" data-testid="user-company">
          {user?.companyName ?? ''}
        </div>
      </div>
      <IonIcon className="user-info-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
