import { useState, type ReactElement } from 'react';
import { ApplicationBloc, BlocProvider } from '@/common/bloc';
import { NavigatorHost } from '@/utils/navigation/navigator_host';
import { IonAppElement, ToastSlot } from '@/utils/toolkit';
import { DialogHost } from '@/utils/dialog_utils';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';

/**
 * The root: the navigation stack with `home` as its first screen, the dialogs and the one toast.
 * It needs no toolkit code of its own (see `utils/toolkit`): Ionic's global CSS is here, its runtime
 * comes later.
 */
export function App({ home }: { home: ReactElement }) {
  const [bloc] = useState(() => new ApplicationBloc());
  return (
    <IonAppElement>
      <BlocProvider bloc={bloc}>
        <NavigatorHost initial={home} />
        <DialogHost />
        <ToastSlot />
      </BlocProvider>
    </IonAppElement>
  );
}
