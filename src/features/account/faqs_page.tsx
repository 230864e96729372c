/*
 * Loads the questions when the page mounts and lists each one as a tile that opens to its answer.
 * The faqs state drives the view: null shows the shimmer, and a list, even an empty one, shows the
 * tiles. A failed load is logged and becomes an empty list, so the page gives no error message.
 */
import { useEffect, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { CustomExpansionTile } from '../../components/expansion_tile/custom_expansion_tile';
import { DividerDisplayTime } from '../../components/expansion_tile/divider_display_time';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import type { ConfigsFaqsModel } from '../../models/configs_part_models';
import { debugPrint } from '../../common/utils/debug_print';
import { accountNeighbours } from './account_neighbours';
import { AccountPage } from './account_page';
import { AddressesListViewShimmer } from './addresses_list_view_shimmer';
import { FaqViewModel } from './cms_view_models';

/**
 * Passed for the icon and the text in both the open and the closed state, so neither changes
 * colour when a tile opens.
 */
const INK = new Color(0xff090a0c);

/**
 * The direction comes from the answer's own text, so an English answer reads left to right even on
 * an Arabic page. pre-line keeps the line breaks the answer contains.
 */
function Answer({ text }: { text: string }) {
  const s = useKitScale();
  return (
    <div
      dir="auto"
      style={{
        background: '#fafafa',
        padding: s.r(16),
        fontSize: s.sp(16),
        whiteSpace: 'pre-line',
        transition: 'all 300ms ease-in',
        textAlign: 'start',
      }}
    >
      {text}
    </div>
  );
}

/** "/faqsPage": the service's questions, each opening to its answer. */
export function FAQSPage() {
  const s = useKitScale();
  // The screen is tagged in the initializer, so later renders, such as the one after the load, do
  // not tag it again.
  const [viewModel] = useState(() => {
    accountNeighbours.analytics().tagScreenName('faqs_screen', { mixpanel: false });
    return new FaqViewModel();
  });
  // null while the questions load; a failed load shows an empty list.
  const [faqs, setFaqs] = useState<ConfigsFaqsModel[] | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page has gone no longer
    // sets state.
    let live = true;
    viewModel.getConfigsList().then(
      (list) => live && setFaqs(list),
      (e: unknown) => {
        debugPrint('faq load failed: ' + String(e));
        // Only null shows the shimmer, so without this a failed load would leave it up for good.
        if (live) setFaqs([]);
      },
    );
    return () => {
      live = false;
    };
  }, [viewModel]);

  // A question without an id uses its index as the key. Missing questions and answers show as
  // empty text. The clipping on the outer box keeps the tile's background inside the rounded
  // border, and the answer needs a key because the tile's children are passed as an array.
  return (
    <AccountPage title={new S().FAQs} testId="faqsPage">
      {faqs === null ? (
        <AddressesListViewShimmer itemCount={6} />
      ) : (
        <div
          data-testid="faqsList"
          style={{ margin: s.r(16), display: 'flex', flexDirection: 'column', gap: s.h(8) }}
        >
          {faqs.map((faq, i) => (
            <div
              key={faq.id ?? i}
              data-testid={`faq_${i}`}
              style={{
                border: `1.5px solid ${MyThemeData._getInstance().hintColor.css}`,
                borderRadius: 4,
                overflow: 'hidden',
              }}
            >
              <CustomExpansionTile
                title={
                  <div
                    dir="auto"
                    style={{ fontSize: s.sp(16), padding: `${s.h(8)}px 0`, textAlign: 'start' }}
                  >
                    {faq.question ?? ''}
                  </div>
                }
                expandedIconColor={INK}
                collapsedIconColor={INK}
                expandedTextColor={INK}
                collapsedTextColor={INK}
                expandedBackgroundColor={new Color(0xffffffff)}
                dividerDisplayTime={DividerDisplayTime.never}
              >
                {[<Answer key="answer" text={faq.answer ?? ''} />]}
              </CustomExpansionTile>
            </div>
          ))}
        </div>
      )}
    </AccountPage>
  );
}
