import { StoreRefreshSSEUseCaseImpl } from './stores_use_cases';

/** A coordinate as decimal text, always with a fraction ("0.0", "30.0", "30.0626"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Opens and ends the live updates of the serving store. */
export class HomeStoreRefreshViewModelImpl {
  private readonly _storeRefreshSSEUseCase = new StoreRefreshSSEUseCaseImpl();

  subscribeToStoreStatus(
    latitude: number,
    longitude: number,
    onMessage: (message: unknown) => void,
    storeId: number,
  ): void {
    const query = { latitude: decimalText(latitude), longitude: decimalText(longitude), lateOptions: 'true' };
    this._storeRefreshSSEUseCase.subscribe(onMessage, query, storeId);
  }

  unsubscribeFromStoreStatus(): void {
    this._storeRefreshSSEUseCase.unsubscribe();
  }
}
