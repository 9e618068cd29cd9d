import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Decorations, Gaps, TextStyles } from '@/res/styles';

export interface HeaderItemProps {
  /** Asset picture path, e.g. "assets/images/main_order.png". */
  icon: string;
  title: string;
  /** Text before the arrow; nothing when absent or empty. */
  extra?: string | null;
  onTap?: () => void;
  /** The bottom rule; the last rows of the menus go without. */
  divider?: boolean;
  testId?: string;
}

/** A menu row of the tabs: picture, title, optional text and a right arrow. */
export function HeaderItem({ icon, title, extra, onTap, divider = true, testId }: HeaderItemProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap?.();
        }
      }}
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
        boxSizing: 'border-box',
        cursor: 'pointer',
        ...(divider ? Decorations.bottom : undefined),
      }}
    >
      <img src={icon} alt="" width={30} height={30} style={{ width: 30, height: 30, flex: 'none' }} />
      {Gaps.hGap10}
      <span
        style={{
          ...TextStyles.listContent,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      <span data-part="trailing" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {extra ? <span style={{ color: '#999999', fontSize: 14 }}>{extra}</span> : null}
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: '#999999', fontSize: 20 }} />
      </span>
    </div>
  );
}
