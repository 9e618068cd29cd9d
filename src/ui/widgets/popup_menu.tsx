import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './popup_menu.css';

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

/** A tap opens the entries under the caller, at its right edge; choosing one reports it, a tap beside them closes without a choice. */
export function PopupMenu<T>({ entries, onSelected, children, className, testId }: PopupMenuProps<T>) {
  const [at, setAt] = useState<DOMRect | null>(null);
  return (
    <>
      <div
        role="button"
        className={className}
        data-testid={testId}
        onClick={(e) => setAt(e.currentTarget.getBoundingClientRect())}
      >
        {children}
      </div>
      {at &&
        createPortal(
          <div className="popup-menu-backdrop" data-testid="popup-backdrop" onClick={() => setAt(null)}>
            <div
              className="popup-menu"
              role="menu"
              style={{ top: at.bottom + 4, right: Math.max(8, window.innerWidth - at.right) }}
            >
              {entries.map((entry) => (
                <div
                  key={entry.label}
                  role="menuitem"
                  className="popup-menu-entry"
                  data-testid="popup-entry"
                  onClick={(e) => {
                    e.stopPropagation();
                    setAt(null);
                    onSelected(entry.value);
                  }}
                >
                  {entry.label}
                </div>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
