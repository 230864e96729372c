// Test helpers for the kit's views: language, screen size and a navigator to mount pages in.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MyThemeData } from '../common/base/theme/my_theme_data';
import { Locale } from '../common/base/locale';
import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { GlobalKey } from '../platform/ui/global_key';
import type { NavigatorState } from '../platform/ui/navigator_state';
import { Navigator } from '../platform/ui/navigator_view';
import { PageRoute } from '../platform/ui/page_route';
import { ScreenUtil } from '../platform/ui/screen_util';
import { SizeConfig } from './size_config';

/** Switches the stored language for the rest of the test. */
export function setLanguage(code: 'en' | 'ar'): void {
  void LocalizationSettings._getInstance().save(new Locale(code));
}

export function setScreen(width: number, height = 812): void {
  ScreenUtil.configure({ width, height, textScale: 1 });
}

/** Back to English, the design size and the normal theme. */
export function resetKitEnvironment(): void {
  LocalizationSettings.resetForTests();
  ScreenUtil.reset();
  SizeConfig.reset();
  MyThemeData._getInstance().setColors('normal');
}

/** Mounts `home` as the first page of a navigator, and `page` pushed above it. */
export function mountOverPage(page: ReactNode, home: ReactNode = <p>home</p>): GlobalKey<NavigatorState> {
  const key = new GlobalKey<NavigatorState>();
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(s) => (s.name === '/' ? new PageRoute({ builder: () => home, settings: s }) : null)}
    />,
  );
  act(() => void key.currentState!.push(new PageRoute({ builder: () => page })));
  return key;
}

/** A pixel length as the browser keeps it in a style ("26px" → 26). */
export function px(v: string): number {
  return parseFloat(v);
}
