export { HomeOrderedBeforeConfigProvider } from './home_ordered_before_config_provider';
export { NextHourTutorial } from './next_hour_tutorial';
