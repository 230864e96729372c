// The referral programme's public entry.
export { LazyGeneratePromoCodePage } from './referral_screens';
export { ShareJoy, type ShareJoyCard } from './share_joy';
