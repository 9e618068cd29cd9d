/*
 * Draws the search field and the status filter and reports what the user does with them. The text
 * and label come from the parent, and only the open state of the menu is kept here. Typing reports
 * each change without searching; the search button and the menu entries have callbacks of their
 * own.
 */
import { useState } from 'react';

/** The status filter's entries: label and status (none for "全部"). */
export const STATUS_ENTRIES: readonly (readonly [string, number | null])[] = [
  ['全部', null],
  ['已审核', 0],
  ['未审核', 1],
  ['已拒绝', 2],
];

export interface SearchProps {
  text: string;
  /**
   * Shown on the filter button as given; after onStatus the parent must pass the new label back,
   * or the button keeps the old one.
   */
  label: string;
  /**
   * Called on each edit. The input is controlled, so a parent that does not store the text would
   * freeze the field.
   */
  onText: (text: string) => void;
  onSearch: () => void;
  /**
   * Gets both parts of the chosen entry: picking "已拒绝" calls it with that label and 2.
   */
  onStatus: (label: string, status: number | null) => void;
}

/** The search field (7) and the status filter (3), side by side. */
export function Search({ text, label, onText, onSearch, onStatus }: SearchProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <div className="audit-search">
      <div className="audit-search-box audit-search-field">
        <input
          type="text"
          value={text}
          placeholder="请输入要搜索的内容"
          aria-label="搜索"
          data-testid="audit-search"
          onChange={(e) => onText(e.target.value)}
        />
        <button
          type="button"
          className="audit-search-button"
          aria-label="搜索"
          data-testid="audit-search-button"
          onClick={onSearch}
        >
          <img src="assets/images/search_blue.png" width={16} height={16} alt="" />
        </button>
      </div>
      <button
        type="button"
        className="audit-search-box audit-search-status"
        data-testid="audit-status"
        onClick={() => setMenuOpen(true)}
      >
        <span data-testid="audit-status-label">{label}</span>
        <img src="assets/images/dowm_blue.png" width={10} height={10} alt="" />
      </button>
      {menuOpen && (
        <>
          {/* A tap anywhere beside the menu closes it. */}
          <div
            className="audit-status-backdrop"
            data-testid="audit-status-backdrop"
            onClick={() => setMenuOpen(false)}
          />
          <div className="audit-status-menu" data-testid="audit-status-menu">
            {STATUS_ENTRIES.map(([entry, status]) => (
              <button
                key={entry}
                type="button"
                className="audit-status-entry"
                onClick={() => {
                  // The menu closes on any pick. Choosing the entry already in use is still
                  // reported, so the parent can treat it as a repeat of the filter.
                  setMenuOpen(false);
                  onStatus(entry, status);
                }}
              >
                {entry}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
