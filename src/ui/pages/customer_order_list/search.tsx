/*
 * Draws the search box and kind menu of the order tab and keeps no state of its own. Typed text
 * goes into the caller's controller, while magnifier taps and kind choices go up through the
 * callbacks.
 */
import { PopupMenu } from '@/ui/widgets/popup_menu';
import { type TextController, useControllerText } from '@/utils/text_controller';
import { ORDER_KINDS } from './kinds';

export interface SearchProps {
  controller: TextController;
  /** The magnifier: the only thing that applies the typed text. */
  onSearch: () => void;
  /**
   * Caption of the chosen kind; it changes only when the caller passes a new one.
   */
  label: string;
  /**
   * Gets the chosen entry's value, 0 to 4, before kindType turns it into the type to send.
   */
  onKind: (value: number) => void;
}

/** The tab's search box (typing and the keyboard's key do nothing by themselves) and its order-kind switch. */
export function Search({ controller, onSearch, label, onKind }: SearchProps) {
  // The input shows this text, so typing has to redraw the component through the controller.
  const text = useControllerText(controller);
  // A plain div rather than a form: inside a form, Enter could submit and start a search from the
  // keyboard.
  return (
    <div className="customer-orders-search">
      <div className="customer-orders-box customer-orders-search-box">
        <input
          className="customer-orders-field"
          type="search"
          enterKeyHint="search"
          placeholder="请输入要搜索的内容"
          data-testid="customer-orders-search"
          value={text}
          onChange={(e) => (controller.text = e.target.value)}
        />
        <button
          type="button"
          className="customer-orders-magnifier"
          aria-label="搜索"
          data-testid="customer-orders-search-button"
          onClick={onSearch}
        >
          <img src="assets/images/search_blue.png" width={18} height={18} alt="" />
        </button>
      </div>
      <PopupMenu
        className="customer-orders-box customer-orders-kind"
        testId="customer-orders-kind"
        entries={ORDER_KINDS}
        onSelected={onKind}
      >
        <span>{label}</span>
        <img src="assets/images/dowm_blue.png" width={12} height={12} alt="" />
      </PopupMenu>
    </div>
  );
}
