/*
 * Checks the story controller without a screen: page lists, figures, tap zones, sharing and
 * downloading. A recording host and pager write each call into `host.log` and `moves`, while
 * logged analytics land in `events`, so a test can assert the order of pause, resume and the rest.
 * Gallery, share sheet and picture converter are swapped for memory versions inside the tests that
 * need them and reset after each test. Several tests empty `host.log` after `setData`, since that
 * call itself logs 'start'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKToast } from '../../components/toast/zk_toast';
import { YearRecapModel } from '../../models/campaign_models';
import { MemoryGallery, setGallery } from '../../platform/gallery/gallery';
import { MemoryShareSheet, setShareSheet } from '../../platform/share/share_sheet';
import {
  YearRecapControllerImpl,
  daysSince,
  savedTimeOf,
  type YearRecapScreenHost,
} from './year_recap_controller';
import {
  MemoryWidgetToImageConverter,
  setWidgetToImageConverter,
} from '../../components/capture/widget_to_image_converter';
import { shownSavedCash } from './year_recap_pages';

let host: YearRecapScreenHost & { log: string[] };
let moves: number[];
let events: [string, unknown][];
/**
 * Called inside a test, after `beforeEach` has put new recorders in `host` and `moves`, so nothing
 * carries over from the test before. The fixed width of 500 puts the tap bounds at 100 and 400.
 */
const make = () => new YearRecapControllerImpl(() => 500, { animateToPage: (i) => void moves.push(i) }, host);

beforeEach(() => {
  const log: string[] = [];
  host = {
    log,
    pauseAnimation: () => void log.push('pause'),
    resumeAnimation: () => void log.push('resume'),
    startAnimation: () => void log.push('start'),
    closeStroies: () => void log.push('close'),
    reloadState: () => void log.push('reload'),
  };
  moves = [];
  events = [];
  // Replaces the real logging and keeps just the name and the params, with null where a call
  // passes none.
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation(
    (n, o) => void events.push([n, o?.params ?? null]),
  );
});
afterEach(() => {
  setGallery(null);
  setShareSheet(null);
  setWidgetToImageConverter(null);
});

describe('the stories', () => {
  it.each([
    [
      true,
      14,
      [
        'welcome',
        'daysSpent',
        'introAboutOrders',
        'numberOfOrders',
        'mostPurchased',
        'savedTime',
        'savedCash',
        'tevaroCaptains',
        'localBrands',
        'introBusinessLines',
        'businessLine',
        'introAboutPersona',
        'persona',
        'thankYou',
      ],
    ],
    [
      false,
      7,
      ['welcome', 'savedTime', 'savedCash', 'localBrands', 'tevaroCaptains', 'introAboutPersona', 'thankYou'],
    ],
    [
      null,
      7,
      ['welcome', 'savedTime', 'savedCash', 'localBrands', 'tevaroCaptains', 'introAboutPersona', 'thankYou'],
    ],
  ])('isActive %s gives %i pages in order', (isActive, count, names) => {
    const c = make();
    // A non-zero index set beforehand shows that `setData` does not reset it.
    c.index = 3;
    c.setData(new YearRecapModel({ isActive, totalDiscount: 40, totalCoupons: 2 }));
    expect(c.pages.map((p) => p.name)).toEqual(names);
    expect(c.captureKeys).toHaveLength(count);
    // 40 of discount plus 2 of coupons, in both stories.
    expect(c.pages.find((p) => p.name === 'savedCash')?.count).toBe(42);
    expect(c.index).toBe(3);
    expect(host.log).toEqual(['start']);
  });

  it.each([
    [0, [0, 0, 0]],
    [59, [0, 0, 59]],
    [1440, [1, 0, 0]],
    [1505, [1, 1, 5]],
    [null, [0, 0, 0]],
  ])('splits %s minutes', (m, [days, hours, minutes]) => {
    expect(savedTimeOf(m)).toEqual({ days, hours, minutes });
  });

  it('counts whole days since registration, 1 when the date cannot be read', () => {
    // Mid-afternoon on the 10th: the same day is 15 hours, cut to 0, and the 1st is 9 days and 15
    // hours back, cut to 9. '2024-13-40' has the right shape, but Date rolls it into 2025, so the
    // month check turns it into 1.
    const now = new Date(2024, 0, 10, 15, 0);
    expect(daysSince('2024-01-10', now)).toBe(0);
    expect(daysSince('2024-01-01', now)).toBe(9);
    expect(daysSince('', now)).toBe(1);
    expect(daysSince('10/01/2024', now)).toBe(1);
    expect(daysSince('2024-13-40', now)).toBe(1);
  });

  it.each([
    [0, 100],
    [99, 100],
    [100, 100],
    [250, 250],
  ])('a saved amount of %i shows %i', (amount, shown) => expect(shownSavedCash(amount)).toBe(shown));
});

describe('tap zones on a 500 wide screen', () => {
  it.each([
    ['en', 99, 2, 1, []],
    ['en', 401, 2, 3, []],
    ['en', 100, 2, 2, []],
    ['en', 400, 2, 2, []],
    ['en', 50, 0, 0, ['start']],
    ['en', 450, 6, 6, ['close']],
    ['ar', 99, 2, 3, []],
    ['ar', 401, 2, 1, []],
  ] as const)('%s: x=%i on page %i goes to %i', (lang, x, from, to, extra) => {
    vi.spyOn(LocalizationSettings, 'isArabic').mockReturnValue(lang === 'ar');
    const c = make();
    c.setData(new YearRecapModel({ isActive: false }));
    host.log.length = 0;
    c.index = from;
    c.onTapDown(x);
    expect(c.index).toBe(to);
    expect(host.log[0]).toBe('pause');
    // With the pauses filtered out, what remains is the edge call: 'start' on the first page,
    // 'close' on the last of the seven.
    expect(host.log.filter((l) => l !== 'pause')).toEqual(extra);
    // The pager is told the index even when it did not change, as at x=50 on page 0.
    expect(moves).toEqual([to]);
    c.onTapUp();
    expect(host.log.at(-1)).toBe('resume');
  });
});

describe('share and download', () => {
  it('shares the link with the page and the story kind, then resumes; nothing without a link', async () => {
    const sheet = new MemoryShareSheet();
    setShareSheet(sheet);
    const c = make();
    c.setData(new YearRecapModel({ isActive: true }));
    await c.onTapShare();
    // The first model has no link, so the tap returns before it shares or logs.
    expect(events).toEqual([]);
    c.setData(new YearRecapModel({ isActive: true, link: 'https://go.test/y' }));
    c.index = 2;
    host.log.length = 0;
    await c.onTapShare();
    expect(sheet.shared[0].text).toBe(
      'Take a look at my year review on Tevaro in 2023. Check out yours now! https://go.test/y',
    );
    expect(events).toEqual([['share_year_recap', { page: 2, is_generic: 'false' }]]);
    expect(host.log).toEqual(['pause', 'resume']);
    // A failed sheet: no event, and the clock stays paused until the next tap.
    sheet.outcome = 'failed';
    host.log.length = 0;
    events.length = 0;
    await c.onTapShare();
    expect([host.log, events]).toEqual([['pause'], []]);
  });

  it('saves the current page into the album, then logs and toasts; a failed save stays paused', async () => {
    const g = new MemoryGallery();
    setGallery(g);
    const toast = vi.spyOn(ZKToast, 'show').mockResolvedValue(true);
    const converter = new MemoryWidgetToImageConverter();
    setWidgetToImageConverter(converter);
    const c = make();
    c.setData(new YearRecapModel({ isActive: false }));
    c.index = 1;
    host.log.length = 0;
    await c.onTapDownload();
    // The element is null because no page is mounted here to fill the capture key; the converter
    // is called all the same.
    expect(converter.converted).toEqual([{ element: null, pixelRatio: 3 }]);
    expect(g.saved).toEqual([{ name: 'tevaro.png', album: 'Tevaro 2023', size: 3 }]);
    expect(host.log).toEqual(['pause', 'resume']);
    expect(events).toEqual([['download_year_recap', { page: 1, is_generic: 'true' }]]);
    expect(toast).toHaveBeenCalledWith('Downloaded successfully!');
    // From here the converter still gives a picture but the gallery refuses it, so the pause has
    // happened and the resume, event and toast are skipped.
    g.fails = true;
    host.log.length = 0;
    events.length = 0;
    await c.onTapDownload();
    expect([host.log, events]).toEqual([['pause'], []]);
    // No picture: nothing at all, and the clock keeps running.
    converter.fails = true;
    host.log.length = 0;
    await c.onTapDownload();
    // One saved picture in all, the first; neither later try added to it.
    expect([host.log, events, g.saved.length]).toEqual([[], [], 1]);
  });
});
