// stand-in: HomePage (home). The Home tab's root page until the home feature supplies its own (it then takes
// over the `tabRoots.home` entry of `stores_wiring.tsx` and drops this file and `home_store_lookup.ts`).
import { useEffect } from 'react';
import { useBuildContext } from '../../platform/ui/route_scope';
import { EmptyPage } from '../../routes/empty_page';
import { startHomeStoreLookup } from './home_store_lookup';

/** The empty home page, running the store lookup, the checks and the links' home-ready call of the home page. */
export function HomeStandIn() {
  const context = useBuildContext();
  useEffect(() => startHomeStoreLookup(context), [context]);
  return <EmptyPage name="HomePage" />;
}
