// What the tracking screen reaches outside itself; tests replace entries with vi.spyOn.
import { FreshchatUtils } from '../../common/utils/freshchat_utils';
import { RiderTrackingConfig } from '../../common/utils/remote_config/value_configs';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { ZKLoadingIndicatorSettings } from '../../components/loading/zk_loading_indicator_settings';
import { OrderDetailViewModelImpl, OrderViewModelImpl } from '../orders';
import { GetOrderTrackingUsecaseImpl } from './tracking_use_case';

export const trackingScreenServices = {
  /** The orders view model, given the tracking use case here: orders does not import tracking. */
  ordersViewModel: (): Pick<OrderViewModelImpl, 'getOrderTrackingDetails'> =>
    new OrderViewModelImpl(null, { trackingUseCase: GetOrderTrackingUsecaseImpl.withClient(null) }),
  orderDetailViewModel: (): Pick<OrderDetailViewModelImpl, 'getOrderDetails'> =>
    new OrderDetailViewModelImpl(),
  refreshPeriodSeconds: (): Promise<number> => RiderTrackingConfig.refreshRiderTrackingAPIBySeconds(),
  contactSupport: (confirmationId: string): Promise<void> =>
    FreshchatUtils.contactSupport('click_support_from_tracking', ['order_tracking'], { confirmationId }),
  showLoading: (): void =>
    void ZKLoadingIndicator.instance.show({ setting: new ZKLoadingIndicatorSettings(0.3) }),
  dismissLoading: (): void => ZKLoadingIndicator.instance.dismiss(),
};
