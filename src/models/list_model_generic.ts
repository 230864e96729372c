/** One page that a paginated list's owner hands back: the items and whether more pages follow. */
export class ListModelGeneric<T> {
  hasMore: boolean;
  items: T[];

  constructor(init: { items: T[]; hasMore?: boolean | null }) {
    this.items = init.items;
    this.hasMore = init.hasMore ?? false;
  }
}
