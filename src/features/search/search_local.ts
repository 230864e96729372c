export interface SearchLocal {
  readonly tevaroKeywords: readonly string[];
}

/** The forms of the brand's own name: searching for one shows the brand panel instead of results. */
const TEVARO_KEYWORDS: readonly string[] = [
  'tevaro',
  'tevaru',
  'tefaro',
  'tivaro',
  'تيفارو',
  'تفارو',
  'تيفاروا',
  'طيفارو',
  'تيڤارو',
  'تڤارو',
  'تيفارُو',
  'تيفاررو',
  'تيفاروه',
  'ثيفارو',
  'تيفاروو',
  'تيفرو',
  '🛒',
  '🛍️',
];

export class SearchLocalImpl implements SearchLocal {
  get tevaroKeywords(): readonly string[] {
    return TEVARO_KEYWORDS;
  }
}
