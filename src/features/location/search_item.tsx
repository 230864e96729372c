/*
 * Draws one address suggestion as a button, so that a tap or a key press on it calls the given
 * handler. The language setting is read on each render and sets the row's direction and alignment,
 * while the two texts pick their own direction from their content.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { assetUrl } from '../../components/asset_url';

export const SEARCH_LOCATION_ICON = 'res/images/search_location_icon.png';

export interface SearchItemProps {
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Lets a list give its rows distinct ids; without it they share "SearchItem".
   */
  testId?: string;
}

/** One suggestion row: icon, then title and subtitle; the icon leads in either direction. */
export function SearchItem({ title, subtitle, onTap, testId }: SearchItemProps) {
  const arabic = LocalizationSettings._getInstance().isArabic();
  // Under rtl a flex row starts at the right edge, so the same markup puts the icon there without
  // a second layout. dir="auto" goes by the first strongly directional character, so an English
  // address still reads left to right inside an Arabic row. minWidth 0 lets the text column shrink
  // below its content's width, and each text is cut after two lines.
  return (
    <button
      type="button"
      data-testid={testId ?? 'SearchItem'}
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'flex-start',
        gap: 12,
        padding: '8px 12px',
        border: 'none',
        borderBottom: '1px solid #E7E7E7',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: arabic ? 'right' : 'left',
        direction: arabic ? 'rtl' : 'ltr',
      }}
    >
      <img src={assetUrl(SEARCH_LOCATION_ICON)} width={24} height={24} alt="" style={{ flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span
          data-testid="SearchItemTitle"
          dir="auto"
          style={{
            color: '#000',
            fontSize: 16,
            fontWeight: 600,
            lineHeight: 1.25,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </span>
        <span
          data-testid="SearchItemSubtitle"
          dir="auto"
          style={{
            color: '#717171',
            fontSize: 14,
            fontWeight: 400,
            lineHeight: 1.25,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </span>
      </span>
    </button>
  );
}
