import { GlobalKey } from '../platform/ui/global_key';
import type { NavigatorState } from '../platform/ui/navigator_state';

/** The root navigator's key: what code outside a screen navigates, and opens sheets and dialogs, through. */
export const navigatorKey = new GlobalKey<NavigatorState>('root navigator');
