/*
 * Renders single story pages and checks what a shopper would see and which screen names get
 * tagged, then drives the persona animation's controller with a fake. `show` mounts one page with
 * defaults, and tagged names collect in `screens`, emptied before each test. Language and text
 * scale are set before the render that reads them, while visibility is reported by hand
 * afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { stubIntersectionObserver } from '../../components/visibility/visibility_test_support';
import { ServiceLine } from '../../models/campaign_models';
import { ScreenUtil } from '../../platform/ui/screen_util';
import type { YearRecapPage } from './year_recap_controller';
import { YearRecapPageView } from './year_recap_pages';
import { YearRecapPersonaAnimation, type VectorAnimation } from './year_recap_persona_animation';

let screens: string[];
beforeEach(() => {
  screens = [];
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation((n) => void screens.push(n));
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetKitEnvironment();
});

/**
 * The given fields override a personal welcome page. With no products and no persona, pages that
 * use them fall back to their empty form.
 */
function show(page: Partial<YearRecapPage>, serviceLine: ServiceLine | null = null) {
  return render(
    <YearRecapPageView
      page={{ name: 'welcome', isGeneric: false, ...page }}
      products={[]}
      persona={null}
      serviceLine={serviceLine}
    />,
  );
}
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the figures of the pages', () => {
  it.each([
    [
      { days: 0, hours: 2, minutes: 5 },
      { hours: '02HRS', minutes: '05MINS' },
    ],
    [
      { days: 1, hours: 2, minutes: 5 },
      { days: '01DAYS', hours: '02HRS', minutes: '05MINS' },
    ],
    [
      { days: 12, hours: 23, minutes: 59 },
      { days: '12DAYS', hours: '23HRS', minutes: '59MINS' },
    ],
  ])('the time box of %o', (savedTime, items) => {
    show({ name: 'savedTime', savedTime });
    // 'timeItem-' is 9 characters long, so the slice leaves 'days', 'hours' or 'minutes' as the
    // key. Comparing whole objects also proves that no day item is drawn when the days are 0.
    const shown = Object.fromEntries(
      screen.getAllByTestId(/^timeItem-/).map((e) => [e.dataset.testid!.slice(9), e.textContent]),
    );
    expect(shown).toEqual(items);
  });

  // 0 and 99 both show 100, the least amount the page gives, while 250 is shown as it is. The
  // local-brands figure is the shopper's own 23 or, on a generic page, the total of 120.
  it.each([
    [{ name: 'savedCash', count: 0 }, '100', "You're a money-saving ninja!"],
    [{ name: 'savedCash', count: 99, isGeneric: true }, '100', 'Tevaro community are money-savings ninjas!'],
    [{ name: 'savedCash', count: 250 }, '250', 'TOTAL SAVINGS'],
    [
      { name: 'localBrands', count: 23, total: 120 },
      '23',
      'You still have more 120 local brands to explore!',
    ],
    [{ name: 'localBrands', count: 23, total: 120, isGeneric: true }, '120', 'TEVARO SUPPORTED'],
    [{ name: 'tevaroCaptains', count: 31 }, '31', 'YOU HELPED'],
    [{ name: 'tevaroCaptains', count: 400, isGeneric: true }, '400', 'TEVARO HELPED'],
    [{ name: 'numberOfOrders', count: 48 }, '48', 'WAY TO GO'],
  ] as const)('%o shows %s with "%s"', (page, figure, words) => {
    const { container } = show(page);
    expect(text('recapFigure')).toBe(figure);
    expect(container.textContent).toContain(words);
  });
});

describe('the business-line page', () => {
  // The null row differs from the first: both use the 'all' screen name and title, but without a
  // service line the page keeps a message box, while `nowCoffeeDimra` has none.
  it.each([
    [ServiceLine.nowCoffeeDimra, 'year_recap_all_business_line_screen', 'YOU’RE OUR \nTOP FAN', null, false],
    [
      ServiceLine.nowCoffee,
      'year_recap_now_coffee_business_line_screen',
      'Instant & Fresh!',
      'saving with Dimra',
      true,
    ],
    [ServiceLine.nowDimra, 'year_recap_now_dimra_business_line_screen', 'Convenience!', 'Fresh Coffee', true],
    [ServiceLine.nowOnly, 'year_recap_now_business_line_screen', 'Speed!', 'Rerez Uruzi & Fresh', true],
    [
      ServiceLine.dimraOnly,
      'year_recap_dimra_business_line_screen',
      'Savings Mania!',
      'Rerod Ovid & Fresh',
      true,
    ],
    [null, 'year_recap_all_business_line_screen', 'YOU’RE OUR \nTOP FAN', 'saving with Dimra', false],
  ])('%s', (line, screenName, title, box, bottomPicture) => {
    const { container } = show({ name: 'businessLine' }, line);
    expect(screens).toEqual([screenName]);
    expect(text('businessLineTitle')).toBe(title);
    if (box === null) expect(screen.queryByTestId('businessLineBox')).toBeNull();
    else expect(text('businessLineBox')).toContain(box);
    const page = screen.getByTestId('YearRecapBusinessLine');
    const primary = MyThemeData._getInstance().primaryColor.css;
    expect(page.style.background).toBe(line === ServiceLine.dimraOnly ? '#232323' : primary);
    expect(container.querySelector('img[src$="bottom.svg"]') !== null).toBe(bottomPicture);
  });
});

describe('language and text size', () => {
  it.each([
    ['en', true, 9],
    ['ar', false, 10],
  ])(
    'in %s the orders intro shows "DONE THIS": %s, and the divider holds %i words',
    (lang, doneThis, words) => {
      vi.spyOn(LocalizationSettings, 'isArabic').mockReturnValue(lang === 'ar');
      show({ name: 'introAboutOrders' });
      expect(screen.queryByTestId('doneThis') !== null).toBe(doneThis);
      show({ name: 'introBusinessLines' });
      // Nine words are three rounds of three, ten are five rounds of two. The page has two
      // dividers, alike, so the first is enough.
      expect(screen.getAllByTestId('recapDivider')[0].children).toHaveLength(words);
    },
  );

  it('keeps its sizes under a larger system text, except the third line of the persona intro', () => {
    // At a scale of 1.15 a text that followed it would grow from 144 to 165.6, so the exact 144px
    // shows that the figure ignores it. The persona line does follow: 48 becomes 55.2, compared
    // loosely because of floating-point rounding.
    ScreenUtil.configure({ width: 375, height: 812, textScale: 1.15 });
    show({ name: 'numberOfOrders', count: 7 });
    expect(screen.getByTestId('recapFigure').style.fontSize).toBe('144px');
    show({ name: 'introAboutPersona' });
    expect(parseFloat(screen.getByTestId('personaTitle3').style.fontSize)).toBeCloseTo(48 * 1.15);
  });
});

describe('the intro pages', () => {
  it('tag their screen name once; plain pages at each build', () => {
    const a = show({ name: 'introAboutPersona' });
    // A rerender keeps the component mounted, so an effect with an empty dependency list stays
    // quiet and one without a list runs again: one tag for the intro, two for the plain page.
    a.rerender(
      <YearRecapPageView
        page={{ name: 'introAboutPersona', isGeneric: false }}
        products={[]}
        persona={null}
        serviceLine={null}
      />,
    );
    const b = show({ name: 'daysSpent', days: 3 });
    b.rerender(
      <YearRecapPageView
        page={{ name: 'daysSpent', isGeneric: false, days: 3 }}
        products={[]}
        persona={null}
        serviceLine={null}
      />,
    );
    expect(screens).toEqual([
      'year_recap_intro_about_persona_screen',
      'year_recap_days_spent_screen',
      'year_recap_days_spent_screen',
    ]);
  });

  it('the business-line sections enter only once the page has been wholly on screen', () => {
    const io = stubIntersectionObserver();
    show({ name: 'introBusinessLines' });
    const sections = screen.getByTestId('recapSections');
    const flags = () => [sections.dataset.slide, sections.dataset.shown];
    expect(flags()).toEqual(['false', 'false']);
    // Half visible is not enough to start. After the full view, dropping to 0.6 takes `slide` back
    // but leaves `shown`, so the entrance is not undone when the page is partly out of view.
    io.show(io.watched('recapSections'), 0.5);
    expect(flags()).toEqual(['false', 'false']);
    io.show(io.watched('recapSections'), 1);
    expect(flags()).toEqual(['true', 'true']);
    io.show(io.watched('recapSections'), 0.6);
    expect(flags()).toEqual(['false', 'true']);
  });
});

describe('the persona animation', () => {
  // `to` sets the frame and then calls the listener that `addEventListener` stored, as a real
  // frame change would. With 101 frames counted from 0 the last is number 100, so a frame number
  // reads as a percentage.
  function fakeAnimation(totalFrames = 101) {
    const a = {
      currentFrame: 0,
      totalFrames,
      playing: false,
      frame: () => {},
      play: () => void (a.playing = true),
      pause: () => void (a.playing = false),
      addEventListener: (_: 'enterFrame', cb: () => void) => void (a.frame = cb),
      to(f: number) {
        a.currentFrame = f;
        a.frame();
      },
    };
    return a satisfies VectorAnimation;
  }

  it('runs once the file is loaded and stops past 0.99', () => {
    const c = new YearRecapPersonaAnimation();
    const a = fakeAnimation();
    c.attach(a);
    expect(a.playing).toBe(true);
    a.to(99);
    // 99 of 100 is 0.99 and still runs; 99.5 is 0.995 and stops.
    expect([c.isAnimating, a.playing]).toEqual([true, true]);
    a.to(99.5);
    expect([c.isAnimating, a.playing]).toEqual([false, false]);
  });

  // The stopping zone includes its edges at 20 and 80. Frame 30 is far from the end, so a stop
  // here comes from the tap alone.
  it.each([
    [19, true],
    [20, false],
    [50, false],
    [80, false],
    [81, true],
  ])('a tap down at x=%i of 100 keeps it running: %s; the tap up runs it on', (x, running) => {
    const c = new YearRecapPersonaAnimation();
    const a = fakeAnimation();
    c.attach(a);
    a.to(30);
    c.onTapDown(x, 100);
    expect([c.isAnimating, a.playing]).toEqual([running, running]);
    c.onTapUp();
    expect([c.isAnimating, a.playing]).toEqual([true, true]);
  });
});
