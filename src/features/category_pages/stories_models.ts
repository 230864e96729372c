import type { HighlightModel } from '../../models/banner_models';

/** One story's picture with the titles its analytics carry. */
export interface HighlightScreenModel {
  storyTitle: string;
  groupTitle: string;
  imageUrl: string;
}

/** A button under a story while it is current. */
export interface StoryButton {
  text: string;
  onTap: () => void;
}

export interface StoriesGroupPageModel {
  page: HighlightScreenModel;
  /** Empty, or one button. */
  buttons: StoryButton[];
}

export interface StoriesGroupModel {
  groupTitle: string;
  pages: StoriesGroupPageModel[];
  thumbnailUrl: string;
}

export interface StoryLinkActions {
  openLink(link: string): Promise<void> | void;
  logEvent(name: string, params: Record<string, string>): void;
  seeMore: string;
}

/** One group per highlight, in the order received; a story with a link gets "See More". */
export function toStoriesGroups(
  highlights: readonly HighlightModel[],
  actions: StoryLinkActions,
): StoriesGroupModel[] {
  return highlights.map((h) => {
    const groupTitle = h.name ?? '';
    const stories = h.stories ?? [];
    return {
      groupTitle,
      thumbnailUrl: stories[0]?.imageUrl ?? '',
      pages: stories.map((story) => {
        const link = story.deeplink;
        return {
          page: { storyTitle: story.name ?? '', groupTitle, imageUrl: story.imageUrl ?? '' },
          buttons:
            link === null
              ? []
              : [
                  {
                    text: actions.seeMore,
                    onTap: () => {
                      void actions.openLink(link);
                      actions.logEvent('click_story', {
                        highlight_group: h.name ?? '',
                        story_name: story.name ?? '',
                      });
                    },
                  },
                ],
        };
      }),
    };
  });
}
