import { describe, expect, it } from 'vitest';
import { TutorialSettings } from '../../common/local_storage/tutorial_settings';
import { HomeBulkController, minBasketText } from './home_bulk';

describe('bulk home', () => {
  it('answers false exactly once and records the key at once', () => {
    const settings = new TutorialSettings();
    settings.addKey = async function (type) {
      this.shownTypes.push(`TutorialSettingsType.${type}`);
    };
    const c = new HomeBulkController();
    expect(c.checkBulkModeTutorialState(settings)).toBe(false);
    expect(settings.shownTypes).toEqual(['TutorialSettingsType.homeBulkModeIntro']);
    expect(c.checkBulkModeTutorialState(settings)).toBe(true);
    expect(c.checkBulkModeTutorialState(settings)).toBe(true);
  });

  it.each([
    [500, '500'],
    [1500.0, '1500'],
    [99.6, '100'],
    [null, '0'],
  ])('minimum basket %j reads %j', (value, text) => {
    expect(minBasketText(value)).toBe(text);
  });
});
