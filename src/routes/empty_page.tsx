import type { BuildContext } from '../platform/ui/build_context';

/** The page of a route that has no screen: a blank page, so the navigator always shows something. */
export function EmptyPage({ name = null }: { name?: string | null }) {
  return <div className="empty-page" data-testid="emptyPage" data-route-name={name ?? undefined} />;
}

export const emptyPageBuilder = (_context: BuildContext) => <EmptyPage />;
