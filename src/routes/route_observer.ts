import { PageRoute } from '../platform/ui/page_route';
import { RouteObserver } from '../platform/ui/route_observer';

/** The root navigator's route observer: screens subscribe to learn when they are covered or uncovered. */
export const routeObserver = new RouteObserver(PageRoute);
