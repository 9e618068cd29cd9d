import { showDialog } from '@/utils/dialog_utils';
import './sheet_list.css';

/**
 * A bottom sheet (top corners rounded 10) listing `rows`, one tappable row each. Resolves with the
 * index of the row tapped, or null when closed without a pick. A sheet of no rows is just its edge.
 */
export function showSheetList(rows: readonly string[], testId = 'sheet-list'): Promise<number | null> {
  return new Promise((resolve) => {
    let picked: number | null = null;
    showDialog(
      (close) => (
        <div className="sheet-list" data-testid={testId}>
          {rows.map((text, i) => (
            <div
              key={i}
              className="sheet-list-row"
              role="button"
              data-testid="sheet-row"
              onClick={() => {
                picked = i;
                close();
              }}
            >
              {text}
            </div>
          ))}
        </div>
      ),
      { dismissOnBackdrop: true, placement: 'bottom', onClose: () => resolve(picked) },
    );
  });
}
