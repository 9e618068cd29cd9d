import { bus } from '@/ui/events';
import { useScreenClose } from '@/utils/navigator_util';
import { type TextController, useControllerText } from '@/utils/text_controller';

/** The one search box of the order tabs: each change, the button and the keyboard's search key broadcast "search". */
export function Search({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);

  // Closing empties the shared text.
  useScreenClose(() => {
    controller.text = '';
  });

  return (
    <form
      className="order-list-search"
      onSubmit={(e) => {
        e.preventDefault();
        bus.sendBroadcast('search', controller.text);
      }}
    >
      <input
        className="order-list-search-field"
        type="search"
        enterKeyHint="search"
        placeholder="请输入要搜索的内容"
        data-testid="order-search"
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
          bus.sendBroadcast('search', e.target.value);
        }}
      />
      <button type="submit" className="order-list-search-button" aria-label="搜索" data-testid="order-search-button">
        <img src="assets/images/search_blue.png" width={20} height={20} alt="" />
      </button>
    </form>
  );
}
