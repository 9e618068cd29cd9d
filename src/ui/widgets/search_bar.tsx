import './search_bar.css';

export interface SearchBarProps {
  value: string;
  /** Every change of the text. */
  onChange: (text: string) => void;
  /** The keyboard's search key and the search picture. */
  onSubmit: () => void;
  hint?: string;
  testId?: string;
}

/** The search field that list screens put in their title bar instead of a title. */
export function SearchBar({
  value,
  onChange,
  onSubmit,
  hint = '请输入要搜索的内容',
  testId = 'search-field',
}: SearchBarProps) {
  return (
    <form
      className="search-bar"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <input
        className="search-bar-input"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={value}
        data-testid={testId}
        onChange={(e) => onChange(e.target.value)}
      />
      <button type="submit" className="search-bar-button" aria-label="搜索" data-testid={`${testId}-button`}>
        <img src="assets/images/search_blue.png" alt="" />
      </button>
    </form>
  );
}
