import './progress_view.css';

/** The circular spinner of the load-status overlay: 24 by 24, line width 2. */
export function ProgressView() {
  return (
    <svg
      className="progress-view"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      role="progressbar"
      data-testid="progress-view"
    >
      <circle cx="12" cy="12" r="11" fill="none" strokeWidth="2" />
    </svg>
  );
}
