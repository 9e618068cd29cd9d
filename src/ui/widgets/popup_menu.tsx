import { useState, type ReactNode } from 'react';
import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';

export interface MenuEntry<T> {
  label: string;
  value: T;
}

export interface PopupMenuProps<T> {
  entries: readonly MenuEntry<T>[];
  onSelected: (value: T) => void;
  /** What shows in place of the menu until it is tapped. */
  children: ReactNode;
  className?: string;
  testId?: string;
}

/** A tap opens the entries under the caller; choosing one reports it, a tap beside them or the back key closes without a choice. */
export function PopupMenu<T>({ entries, onSelected, children, className, testId }: PopupMenuProps<T>) {
  const [event, setEvent] = useState<MouseEvent | null>(null);
  return (
    <>
      <div role="button" className={className} data-testid={testId} onClick={(e) => setEvent(e.nativeEvent)}>
        {children}
      </div>
      <IonPopover isOpen={event !== null} event={event ?? undefined} onDidDismiss={() => setEvent(null)} side="bottom" alignment="end">
        <IonList lines="none">
          {entries.map((entry) => (
            <IonItem
              key={entry.label}
              button
              detail={false}
              data-testid="popup-entry"
              onClick={() => {
                setEvent(null);
                onSelected(entry.value);
              }}
            >
              <IonLabel>{entry.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
