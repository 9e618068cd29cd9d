import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Decorations } from '@/res/styles';

/** A title at the left, a text and the grey "next" arrow at the right, a bottom rule; a tap opens something. */
export function TimeRow({ title, text, onTap, testId }: { title: string; text: string; onTap: () => void; testId?: string }) {
  return (
    <div className="create-order-row" style={Decorations.bottom} role="button" data-testid={testId} onClick={onTap}>
      <span className="create-order-row-title">{title}</span>
      <span className="create-order-row-text" data-testid={testId ? `${testId}-text` : undefined}>
        {text}
      </span>
      <IonIcon icon={chevronForward} className="create-order-arrow" />
    </div>
  );
}

/** A thin rule between rows. */
export function Rule() {
  return <div className="create-order-rule" />;
}

/** A panel with a header that opens and closes it (200 ms). */
export function Panel({ title, open, onToggle, children, testId }: { title: string; open: boolean; onToggle?: () => void; children: ReactNode; testId?: string }) {
  return (
    <div className="create-order-panel" data-testid={testId}>
      <div className="create-order-panel-head" role="button" onClick={onToggle} data-testid={testId ? `${testId}-head` : undefined}>
        <img src="assets/images/three_line.png" width={16} height={16} alt="" />
        <span>{title}</span>
      </div>
      <div className={open ? 'create-order-panel-body open' : 'create-order-panel-body'}>
        <div className="create-order-panel-inner">{children}</div>
      </div>
    </div>
  );
}
