import { Gaps, TextStyles } from '@/res/styles';
import { ProgressView } from '@/ui/widgets/progress_view';
import './status_views.css';

export interface StatusViewsProps {
  /** 0 loading, 1 rows shown, 2 loaded and empty. */
  status: number;
}

const emptyPicture = `${import.meta.env.BASE_URL}assets/images/ic_data_empty.png`;

/**
 * The load-status overlay over a list's area. While it shows it takes every touch, so the list under
 * it can be neither scrolled nor pulled; with status 1 it is not there at all.
 */
export function StatusViews({ status }: StatusViewsProps) {
  if (status === 0) {
    return (
      <div className="status-views status-views-loading" data-testid="status-loading">
        <ProgressView />
      </div>
    );
  }
  if (status === 2) {
    return (
      <div className="status-views status-views-empty" data-testid="status-empty">
        <img src={emptyPicture} alt="" draggable={false} />
        {Gaps.vGap10}
        <span style={TextStyles.listContent2}>空空如也～</span>
      </div>
    );
  }
  return null;
}
