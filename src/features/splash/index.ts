// The splash feature's public entry.
export { SplashScreen, splashTiming } from './splash_screen';
export { splashServices } from './splash_services';
