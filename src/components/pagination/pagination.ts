/** The paging state of one list. */
export class Pagination<T> {
  constructor(
    /** Every item loaded so far, in server order. */
    readonly data: readonly T[],
    /** A page request is under way. */
    readonly isLoading: boolean,
    /** The server has more pages. */
    readonly hasMore: boolean,
    /** No page has been received yet. */
    readonly isFirstLoad: boolean,
  ) {}

  static initial<T>(): Pagination<T> {
    return new Pagination<T>([], false, true, true);
  }

  copyWith(c: Partial<Pick<Pagination<T>, 'data' | 'isLoading' | 'hasMore' | 'isFirstLoad'>>): Pagination<T> {
    return new Pagination<T>(
      c.data ?? this.data,
      c.isLoading ?? this.isLoading,
      c.hasMore ?? this.hasMore,
      c.isFirstLoad ?? this.isFirstLoad,
    );
  }
}

/** The page after the items loaded so far: 20 items of 20 a page ask for page 2, 25 too, 40 for page 3. */
export function nextPageNumber(loaded: number, pageSize: number): number {
  return Math.floor(loaded / pageSize) + 1;
}
