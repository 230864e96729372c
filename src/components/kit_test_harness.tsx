// Test support: the app host on the root navigator key, as the presenters find it in the app.
import { act, render } from '@testing-library/react';
import { Locale } from '../common/base/locale';
import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { AppEnvironment } from '../platform/ui/build_context';
import { AppHost } from '../platform/ui/app_host';
import type { NavigatorState } from '../platform/ui/navigator_state';
import { ScreenUtil } from '../platform/ui/screen_util';
import { navigatorKey } from '../routes/navigator_key';
import { SizeConfig } from './size_config';

export function mountApp({ locale = 'en' }: { locale?: string } = {}): NavigatorState {
  render(
    <AppHost navigatorKey={navigatorKey} history={null} locale={locale} home={() => <p>home page</p>} />,
  );
  return navigatorKey.currentState!;
}

/** Lays views rendered outside an app host out on a screen of this size. */
export function layOutScreen(width: number, height = 812): void {
  ScreenUtil.configure({ width, height, textScale: 1 });
  AppEnvironment.fallback.update({ size: { width, height }, textScale: 1 });
}

export function resetScreen(): void {
  layOutScreen(375, 812);
  ScreenUtil.reset();
  SizeConfig.reset();
}

export async function setLanguage(code: 'en' | 'ar'): Promise<void> {
  await LocalizationSettings.save(new Locale(code));
}

/** Lets pending timers and promise callbacks run, with React updates flushed. */
export async function settle(ms = 5): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export const routeKinds = (nav: NavigatorState): string[] => nav.routes.map((r) => r.constructor.name);
