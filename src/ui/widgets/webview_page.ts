import { lazyScreen } from '@/utils/navigator_util';

/** The in-app web page as a screen of its own chunk, loaded when a link is tapped. */
export const WebviewPage = lazyScreen(() => import('@/ui/widgets/webview').then((m) => m.Webview));
