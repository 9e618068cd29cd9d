import { declareScreen } from '@/utils/navigator_util';

/** "系统消息": the system messages. */
export const SeetingPage = declareScreen<object>('author_page');
