/*
 * Checks which steps a language change runs, and in what order, when started from the settings
 * screen or from the splash. The spies on `accountNeighbours` and the fake navigator append a line
 * to the shared `steps` list instead of acting, so one array comparison covers both content and
 * order. `shown` and `user` are the inputs a test sets before it builds the view model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../common/local_storage/localization_settings';
import { UserModel } from '../../models/user_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { accountNeighbours } from './account_neighbours';
import { ChangeLanguageViewModel } from './change_language_view_model';

let steps: string[];
let shown: 'en' | 'ar';
let user: UserModel | null;
const navigator = {
  pushNamedAndRemoveUntil: (name: string) => {
    steps.push(`navigate ${name}`);
    return Promise.resolve(null);
  },
};
/**
 * The cast hides that this context has nothing but a navigator with one method; reads of the
 * locale go through the spied neighbours instead.
 */
const context = { navigator } as unknown as BuildContext;

beforeEach(() => {
  steps = [];
  shown = 'en';
  user = null;
  const n = accountNeighbours;
  vi.spyOn(n, 'storedLanguageCode').mockImplementation(() => shown);
  vi.spyOn(n, 'showsEnglish').mockImplementation(() => shown === 'en');
  // Only the call is recorded: `shown` keeps its value, so the shown language does not change in
  // the middle of a test.
  vi.spyOn(n, 'setLocale').mockImplementation(async (_c, code) => void steps.push(`setLocale ${code}`));
  vi.spyOn(n, 'invokeNative').mockImplementation(async (channel, method, args) => {
    steps.push(`native ${channel} ${method} ${JSON.stringify(args)}`);
    // The step is recorded before the failure, so the tests that confirm a change also prove that
    // the steps after the native call still run.
    throw new Error('no native handler');
  });
  vi.spyOn(n, 'notifyChatLocaleChange').mockImplementation(async () => void steps.push('chat locale'));
  vi.spyOn(n, 'clearCartRecommendations').mockImplementation(() => void steps.push('clear recommendations'));
  vi.spyOn(n, 'removeConfigs').mockImplementation(async (type) => void steps.push(`remove ${type}`));
  vi.spyOn(n, 'user').mockImplementation(() => user);
  vi.spyOn(n, 'analytics').mockReturnValue({
    logEvent: (name, o) => void steps.push(`event ${name} ${JSON.stringify(o?.params)}`),
    tagScreenName: () => {},
    getUserInfo: (u) => ({ userId: u.id }),
    updateIterableUserData: (params, id, o) =>
      void steps.push(`marketing ${JSON.stringify(params)} ${id} ${o.email}`),
  });
});

describe('ChangeLanguageViewModel', () => {
  it('starts on the stored language and selects another', () => {
    shown = 'ar';
    const vm = new ChangeLanguageViewModel(context);
    expect([vm.isSelected(AppLanguage.arabic), vm.selectedLanguage]).toEqual([true, 'ar']);
    vm.selectLanguage(AppLanguage.english);
    expect([vm.isSelected(AppLanguage.english), vm.isSelected(AppLanguage.arabic)]).toEqual([true, false]);
  });

  it.each([
    ['en', 'LotaGrotesque', 'JannaLT'],
    ['ar', 'JannaLT', 'LotaGrotesque'],
  ] as const)('with %s shown the dialog uses %s, then %s', (lang, first, second) => {
    // The first font follows the shown language and the second belongs to the other one: with
    // "en", `LotaGrotesque` and then `JannaLT`.
    shown = lang;
    const vm = new ChangeLanguageViewModel(context);
    expect([vm.firstActionFontFamily(), vm.secondActionFontFamily()]).toEqual([first, second]);
  });

  it('the screen runs every step in order; a failing native side does not stop it', async () => {
    user = new UserModel({ id: 7, email: 'a@b.co' });
    const vm = new ChangeLanguageViewModel(context);
    vm.selectLanguage(AppLanguage.arabic);
    await vm.confirmFromScreen();
    // The exact list also pins the navigation ahead of the config removals and the analytics, so
    // moving any of these steps fails the test.
    expect(steps).toEqual([
      'setLocale ar',
      'native com.tevaro.kavu/language_change language_change {"locale":"ar"}',
      'chat locale',
      'clear recommendations',
      'navigate /main',
      'remove terms',
      'remove faq',
      'marketing {"userId":7} 7 a@b.co',
      'event click_confirm_change_language {"language":"ar"}',
    ]);
  });

  it('a guest gets the event but no marketing update; the language already shown is applied again', async () => {
    const vm = new ChangeLanguageViewModel(context);
    await vm.confirmFromScreen();
    expect(steps.filter((s) => s.startsWith('marketing'))).toEqual([]);
    // No language was selected, so the one applied is the stored "en" the view model started on.
    expect(steps[0]).toBe('setLocale en');
    expect(steps.at(-1)).toBe('event click_confirm_change_language {"language":"en"}');
  });

  it('the splash runs only the first four steps', async () => {
    const vm = new ChangeLanguageViewModel(context);
    vm.selectLanguage(AppLanguage.arabic);
    await vm.confirmAction();
    // The first word of each entry is enough to tell the steps apart. The list ends at `navigate`:
    // the removals, the marketing update and the event come only with `confirmFromScreen`.
    expect(steps.map((s) => s.split(' ')[0])).toEqual(['setLocale', 'native', 'chat', 'clear', 'navigate']);
  });
});
