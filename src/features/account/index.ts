// The account pages' public entry: the settings pages, the referral card and the programme holder.
export { LazyAccountPage } from './account_screens';
export { DiscountedProgramStatus, ProgramsProvider } from './programs_provider';
export { ShareJoy, type ShareJoyCard } from './share_joy';
