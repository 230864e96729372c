export { HomeOrderedBeforeConfigProvider } from './home_ordered_before_config_provider';
