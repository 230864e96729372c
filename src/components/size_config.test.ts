/*
 * Records made-up screens through `init` and reads the answers back from `SizeConfig`. The class
 * keeps its state in statics, so a width set by one case would still be there in the next without
 * the reset between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SizeConfig } from './size_config';

const screen = (width: number) => ({ mediaSize: { width, height: 812 } });

describe('SizeConfig', () => {
  afterEach(() => SizeConfig.reset());

  // The widths straddle each limit: 375 is still small and 375.1 is not, 600 is already a tablet
  // and 1100 no longer is.
  it.each([
    [320, false, true],
    [375, false, true],
    [375.1, false, false],
    [390, false, false],
    [599.9, false, false],
    [600, true, false],
    [1099.9, true, false],
    [1100, false, false],
    [1400, false, false],
  ])('width %d: tablet %s, small screen %s', (width, tablet, small) => {
    SizeConfig.init(screen(width));
    expect(SizeConfig.isTablet()).toBe(tablet);
    expect(SizeConfig.isSmallScreen()).toBe(small);
    expect(SizeConfig.screenWidth).toBe(width);
  });

  it('follows the latest init', () => {
    SizeConfig.init(screen(700));
    SizeConfig.init(screen(360));
    expect(SizeConfig.isTablet()).toBe(false);
    expect(SizeConfig.isSmallScreen()).toBe(true);
  });

  it('refuses to answer before init', () => {
    expect(() => SizeConfig.isTablet()).toThrow(/init/);
    expect(() => SizeConfig.isSmallScreen()).toThrow(/init/);
  });
});
