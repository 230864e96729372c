import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScreen, settle } from '../../components/kit_test_harness';
import { ManualClock } from './campaigns_test_support';
import { YearRecapModel } from '../../models/campaign_models';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { AppHost } from '../../platform/ui/app_host';
import { resetHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { YearRecapScreen, yearRecapServices } from './year_recap_screen';

let clock: ManualClock;
let nav: NavigatorState;
let load: () => Promise<YearRecapModel>;

beforeEach(() => {
  setPlatform(new MemoryPlatform());
  clock = new ManualClock();
  load = async () => new YearRecapModel({ isActive: false });
  vi.spyOn(yearRecapServices, 'clock', 'get').mockReturnValue(clock);
  // The mock calls load only when getData runs, so a test can assign its own load after setup, as
  // long as it does so before open().
  vi.spyOn(yearRecapServices, 'viewModel').mockImplementation(() => ({ getData: () => load() }));
});
afterEach(() => {
  resetHolders();
  setPlatform(null);
  resetScreen();
});

async function open() {
  render(<AppHost navigatorKey={navigatorKey} history={null} locale="en" home={() => <p>home</p>} />);
  // The navigator key is filled by the mounted host, so it is read after render and before the
  // push.
  nav = navigatorKey.currentState!;
  act(() => void nav.push(new PageRoute({ builder: () => <YearRecapScreen /> })));
  await settle(10);
}
const tick = async (ms: number) => {
  await act(async () => clock.advance(ms, 100));
  await settle(5);
};
const index = () => screen.getByTestId('yearRecapScreen').dataset.index;

describe('the story clock', () => {
  it('moves on after 7 s per page, fills only the current segment, and closes after the last page', async () => {
    await open();
    expect(screen.getByTestId('yearRecapScreen').dataset.pages).toBe('7');
    await tick(3500);
    // A segment without a fill element gives null, which keeps "not current" apart from a current
    // segment at 0%. After 3500 of 7000 ms the first one reads 50%.
    const fills = () =>
      screen
        .getAllByTestId('recapSegment')
        .map((s) => (s.firstElementChild as HTMLElement | null)?.style.width ?? null);
    expect(fills()).toEqual(['50%', null, null, null, null, null, null]);
    await tick(3600);
    expect(index()).toBe('1');
    expect(fills()[0]).toBeNull();
    // Six more runs of 7100 ms take pages 1 to 6 past their end; the last closes the recap and
    // leaves only the home route.
    for (let i = 1; i < 7; i++) await tick(7100);
    expect(nav.routes).toHaveLength(1);
  });

  it('starts no clock before the figures arrive, and a failure shows the generic sheet', async () => {
    let fail: (e: Error) => void = () => {};
    load = () => new Promise((_, reject) => (fail = reject));
    await open();
    await tick(8000);
    expect(screen.queryByTestId('recapSegment')).toBeNull();
    // The reject function is captured when load is called, so this works only after open().
    await act(async () => fail(new Error('server message that is never shown')));
    await settle(40);
    expect(document.querySelector('[data-dialog-title]')?.textContent).toBe('Oops!');
    expect(screen.getByTestId('yearRecapClose')).toBeTruthy();
  });

  it('a finger held on the middle keeps the clock where it stands until lifted; a swipe starts it over', async () => {
    await open();
    const band = screen.getByTestId('yearRecapBand');
    const fill = () => screen.getAllByTestId('recapSegment')[0].firstElementChild as HTMLElement | null;
    await tick(2100);
    fireEvent.pointerDown(band, { pointerId: 1, clientX: 0, clientY: 300 });
    await settle(150);
    const held = fill()?.style.width;
    await tick(7000);
    expect([index(), fill()?.style.width]).toEqual(['0', held]);
    fireEvent.pointerUp(band, { pointerId: 1, clientX: 0, clientY: 300 });
    // 2100 ms before the hold plus 5000 after it make 7100, just past one page. A clock restarted
    // on lifting would still be on page 0.
    await tick(5000);
    expect(index()).toBe('1');
    // A swipe to the next page: its segment starts empty.
    await tick(3500);
    fireEvent.pointerDown(band, { pointerId: 2, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(band, { pointerId: 2, clientX: 200, clientY: 300 });
    fireEvent.pointerUp(band, { pointerId: 2, clientX: 100, clientY: 300 });
    await settle(5);
    expect(index()).toBe('2');
    // 700 of 7000 ms is 10%. Had the 3500 ms from the previous page been kept, the segment would
    // read 60%.
    await tick(700);
    const widths = screen
      .getAllByTestId('recapSegment')
      .map((s) => (s.firstElementChild as HTMLElement | null)?.style.width ?? null);
    expect(widths[2]).toBe('10%');
    expect(widths.filter(Boolean)).toHaveLength(1);
  });
});
