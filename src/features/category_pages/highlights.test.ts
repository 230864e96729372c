/*
 * Runs the highlights chain from view model to remote over a fake network client, and checks
 * separately how highlights become story groups. The configuration that picks the type and
 * category is a shared singleton, so tests that depend on it set it before asking. The grouping
 * test needs no client: it hands models and two spies straight to the converter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { HighlightModel, StoryModel } from '../../models/banner_models';
import { ConfigsModel } from '../../models/configs_model';
import { HighlightsConfigModel } from '../../models/configs_part_models';
import { HighlightsRemoteImpl } from './highlights_remote';
import { HighlightsRepoImpl } from './highlights_repo';
import { GetHighlightsUseCaseImpl, highlightCategoryId } from './highlights_use_cases';
import { HighlightsViewModelImpl } from './highlights_view_model';
import { toStoriesGroups } from './stories_models';

/**
 * Every layer is real except the client, so a test sees both the query that goes out and the
 * models that come back.
 */
const viewModel = (client: FakeRestClient) =>
  new HighlightsViewModelImpl(
    new GetHighlightsUseCaseImpl(new HighlightsRepoImpl(new HighlightsRemoteImpl(client))),
  );

describe('highlights', () => {
  // The configuration outlives a test, so it is cleared here; otherwise the "Ramadan" type and
  // category 12 would leak into later tests.
  afterEach(() => {
    ConfigsSettings._getInstance().configs = null;
  });

  it('asks for "NewArrivals" and category -1 without configuration, keeping the server order', async () => {
    ConfigsSettings._getInstance().configs = null;
    // Both the ids and the positions run against the list order, so sorting by either would give
    // A, B and fail the test.
    const client = new FakeRestClient().on('GET', '/api/highlights', [
      { id: 9, position: 2, name: 'B' },
      { id: 3, position: 1, name: 'A' },
    ]);
    expect((await viewModel(client).get()).map((h) => h.name)).toEqual(['B', 'A']);
    // Comparing the whole list of queries also proves that exactly one request went out.
    expect(client.calls.map((c) => c.query)).toEqual([{ type: 'NewArrivals' }]);
    expect(highlightCategoryId()).toBe(-1);
  });

  it('asks for the configured type and names the configured category', async () => {
    ConfigsSettings._getInstance().configs = new ConfigsModel({
      highlightConfig: new HighlightsConfigModel({ type: 'Ramadan', categoryId: 12 }),
    });
    const client = new FakeRestClient().on('GET', '/api/highlights', []);
    expect(await viewModel(client).get()).toEqual([]);
    expect(client.calls[0]!.query).toEqual({ type: 'Ramadan' });
    expect(highlightCategoryId()).toBe(12);
  });

  // The two bodies fail at different steps: the object is refused by the list check, while the
  // list holding 3 passes it and fails when its element is converted to a map.
  it('fails on data that is not a list of objects', async () => {
    await expect(
      viewModel(new FakeRestClient().on('GET', '/api/highlights', { a: 1 })).get(),
    ).rejects.toThrow();
    await expect(viewModel(new FakeRestClient().on('GET', '/api/highlights', [3])).get()).rejects.toThrow();
  });

  it('turns each highlight into a group; a story with a link gets "See More", which opens it and logs', () => {
    const openLink = vi.fn();
    const logEvent = vi.fn();
    // The second highlight has neither name nor stories and still yields a group, with empty title
    // and thumbnail and no pages, so group indexes keep matching highlight indexes.
    const groups = toStoriesGroups(
      [
        new HighlightModel({
          name: 'Fresh',
          stories: [
            new StoryModel({ name: 'Bananas', imageUrl: 'https://x/1.png', deeplink: 'type=product&id=1' }),
            new StoryModel({ name: 'Apples', imageUrl: 'https://x/2.png' }),
          ],
        }),
        new HighlightModel({ name: null, stories: null }),
      ],
      { openLink, logEvent, seeMore: 'See More' },
    );
    expect(groups.map((g) => [g.groupTitle, g.thumbnailUrl, g.pages.length])).toEqual([
      ['Fresh', 'https://x/1.png', 2],
      ['', '', 0],
    ]);
    expect(groups[0]!.pages[0]!.page).toEqual({
      storyTitle: 'Bananas',
      groupTitle: 'Fresh',
      imageUrl: 'https://x/1.png',
    });
    // "Apples" has no deeplink, so its button list is empty rather than missing.
    expect(groups[0]!.pages[1]!.buttons).toEqual([]);
    const [button] = groups[0]!.pages[0]!.buttons;
    expect(button!.text).toBe('See More');
    button!.onTap();
    expect(openLink).toHaveBeenCalledWith('type=product&id=1');
    expect(logEvent).toHaveBeenCalledWith('click_story', { highlight_group: 'Fresh', story_name: 'Bananas' });
  });
});
