/*
 * Lists past keywords as rows under a heading and reports which one was tapped. Taps on a row and
 * taps on the surrounding view go to different callbacks, and the row keeps the two apart by
 * stopping its click from bubbling.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { unfocusAll } from './auto_complete_search';

/**
 * Shows one keyword as a full-width button. Long text is cut after two lines, and the automatic
 * direction lets Arabic and Latin keywords each read the right way.
 */
export function SearchHistoryItem({
  keyword,
  onSelect,
}: {
  keyword: string;
  onSelect: (keyword: string) => void;
}) {
  const s = useKitScale();
  return (
    <button
      type="button"
      onClick={(e) => {
        // The enclosing view dismisses on any click that reaches it; without this line a tap on a
        // row would select the keyword and dismiss the view as well.
        e.stopPropagation();
        onSelect(keyword);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        border: 'none',
        borderBottom: '1px solid #eeeeee',
        background: 'none',
        padding: '12px 16px',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <svg
        aria-hidden
        width="16"
        height="16"
        viewBox="0 0 24 24"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth="2"
      >
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v5l3 2" strokeLinecap="round" />
      </svg>
      <span
        dir="auto"
        style={{
          fontSize: s.sp(15),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {keyword}
      </span>
    </button>
  );
}

/** The recent searches, newest first; a tap outside the rows dismisses the view. */
export function SearchHistoryScreen({
  recentSearches,
  onSelect,
  onDismiss,
}: {
  /**
   * Rendered in the order given, without sorting or removing duplicates; the index in the key
   * keeps repeated keywords apart.
   */
  recentSearches: readonly string[];
  onSelect: (keyword: string) => void;
  onDismiss: () => void;
}) {
  const s = useKitScale();
  const primary = MyThemeData._getInstance().primaryColor;
  // Dragging a finger over the view drops the input focus. The minimum height of 0 lets the list
  // shrink below its content, so the rows scroll while the heading stays put.
  return (
    <div
      data-testid="search-history"
      onClick={onDismiss}
      onTouchMove={unfocusAll}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', overscrollBehavior: 'none' }}
    >
      <h2 style={{ margin: '16px 16px 8px', fontSize: s.sp(18), fontWeight: 900, color: primary.css }}>
        {new S().recentSearches}
      </h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {recentSearches.map((k, i) => (
          <div key={`${k}-${i}`} data-testid={`search-history-${i}`}>
            <SearchHistoryItem keyword={k} onSelect={onSelect} />
          </div>
        ))}
      </div>
    </div>
  );
}
