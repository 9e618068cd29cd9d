import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Decorations } from '@/res/styles';

/** A title at the left, a text and the grey "next" arrow at the right, a bottom rule; a tap opens something. */
export function TimeRow({
  title,
  text,
  onTap,
  testId,
}: {
  title: string;
  text: string;
  onTap: () => void;
  testId?: string;
}) {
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
