import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The pull-down header: dragging (`idle`), far enough to refresh, refreshing, then finishing. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * Shared between a pull-to-refresh wrapper and its owner: the wrapper starts refreshes and loads, the owner
 * reports how they ended.
 */
export class RefreshController extends ChangeNotifier {
  private _headerStatus: RefreshStatus = 'idle';
  private _footerStatus: LoadStatus = 'idle';

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  get isRefresh(): boolean {
    return this._headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footerStatus === 'loading';
  }

  /** The refresh ended; `resetFooterState` also lifts an earlier "no more data". */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.setHeader('completed');
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  refreshToIdle(): void {
    this.setHeader('idle');
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The last page arrived. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  resetNoData(): void {
    if (this._footerStatus === 'noMore') this.setFooter('idle');
  }

  /** For the wrapper: moves the header as the shopper drags and releases. */
  setHeader(s: RefreshStatus): void {
    if (this._headerStatus === s) return;
    this._headerStatus = s;
    this.notifyListeners();
  }

  /** For the wrapper: moves the footer as the shopper reaches the end and releases. */
  setFooter(s: LoadStatus): void {
    if (this._footerStatus === s) return;
    this._footerStatus = s;
    this.notifyListeners();
  }
}

export const LOAD_FAILED_TEXT = 'Load Failed! Retry!';
export const RELEASE_TO_LOAD_TEXT = 'Release to load more';

/** What the footer shows for a load state: a spinner, or a text (empty once there is no more data). */
export function footerContent(s: LoadStatus): { spinner: true } | { spinner: false; text: string } {
  switch (s) {
    case 'idle':
    case 'loading':
      return { spinner: true };
    case 'failed':
      return { spinner: false, text: LOAD_FAILED_TEXT };
    case 'canLoading':
      return { spinner: false, text: RELEASE_TO_LOAD_TEXT };
    case 'noMore':
      return { spinner: false, text: '' };
  }
}
