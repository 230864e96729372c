export { DeeplinkHandler } from './deeplink_handler';
export { DynamicLinkViewModelImpl } from './dynamic_link_view_model';
export { handOpeningAddress } from './opening_address';
