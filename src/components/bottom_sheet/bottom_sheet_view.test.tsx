/*
 * Checks which parts `BottomSheetView` draws for given settings, in what order and with which
 * sizes and colours. The view is rendered alone, without a navigator, and the tests read its
 * marked children through `parts` and `part`. Screen size and theme are shared state, so the hooks
 * set up a screen before each test and reset both afterwards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { resetScreen, layOutScreen } from '../kit_test_harness';
import { BottomSheetView } from './bottom_sheet_view';
import { ZKBottomSheetSettings } from './zk_bottom_sheet_settings';

// At this size the scale leaves design units unchanged, which is why `s.h(24)` can be expected as
// 24px and `s.h(8)` as 8px.
beforeEach(() => layOutScreen(375, 812));
afterEach(() => {
  cleanup();
  resetScreen();
  // The theme singleton outlives a test; without this, the switch to 'dark' below would leak into
  // later colour checks.
  MyThemeData._getInstance().setColors('normal');
});

/**
 * Takes direct children only, in document order. The small spacer under the handle has no
 * `data-part`, so it is not listed.
 */
const parts = () =>
  [...document.querySelectorAll<HTMLElement>('[data-kind="bottom-sheet-view"] > [data-part]')].map(
    (e) => e.dataset.part,
  );
const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`)!;

describe('BottomSheetView', () => {
  it('with empty texts and only a button shows the handle and the button', () => {
    render(
      <BottomSheetView settings={new ZKBottomSheetSettings({ actions: [<button key="b">Ok</button>] })} />,
    );
    expect(parts()).toEqual(['handle', 'actions-gap', 'actions']);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // Null and an empty list differ: null ends with the 8px gap, while [] still draws the 24px gap
  // and a column without children.
  it.each([
    ['absent', null, ['handle', 'end-gap'], 'end-gap', '8px'],
    ['empty', [], ['handle', 'actions-gap', 'actions'], 'actions-gap', '24px'],
  ])('with actions %s ends as designed', (_, actions, expected, gap, height) => {
    render(<BottomSheetView settings={new ZKBottomSheetSettings({ actions })} />);
    expect(parts()).toEqual(expected);
    expect(part(gap).style.height).toBe(height);
    if (actions) expect(part('actions').children).toHaveLength(0);
  });

  it('draws every part in order with its colours', () => {
    const settings = new ZKBottomSheetSettings({
      icon: <span>icon</span>,
      title: 'Store closed',
      description: 'Opens at 9\nSee you soon',
      descriptionColor: new Color(0xff757575),
      content: <p>content</p>,
      actions: [<button key="a">A</button>, <button key="b">B</button>],
    });
    render(<BottomSheetView settings={settings} />);
    expect(parts()).toEqual(['handle', 'icon', 'title', 'description', 'content', 'actions-gap', 'actions']);
    // The colour sits on the text element, not on the padded wrapper around it.
    expect(part('title').firstElementChild!.getAttribute('style')).toContain('color: #00573f');
    expect(part('description').firstElementChild!.getAttribute('style')).toContain('color: #757575');
    expect(part('description').textContent).toBe('Opens at 9\nSee you soon');
    expect(part('content').style.padding).toBe('16px 24px 0px');
    expect(part('handle').style.background).toBe('#e6edeb');
    const sheet = document.querySelector<HTMLElement>('[data-kind="bottom-sheet-view"]')!;
    expect(sheet.style.borderRadius).toBe('16px 16px 0px 0px');
    expect(sheet.style.padding).toBe('16px');
  });

  it('takes the title colour of the theme when the record is made', () => {
    // Built before the switch but read after it, so the check proves the colour was captured, not
    // looked up late.
    const normal = new ZKBottomSheetSettings({ title: 'a' });
    MyThemeData._getInstance().setColors('dark');
    const dark = new ZKBottomSheetSettings({ title: 'b' });
    expect([normal.titleColor.value, dark.titleColor.value]).toEqual([0xff00573f, 0xff000000]);
    expect([dark.backgroundColor.value, dark.descriptionColor.value, dark.radius]).toEqual([
      0xffffffff, 0xff1f1f1f, 16,
    ]);
  });
});
