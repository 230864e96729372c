/*
 * Loads the legal texts through one view model and shows a shimmer until that load has settled,
 * then a row of chips with the chosen section in a frame below. The sections are read from the
 * view model during render and are not React state, so setting `loaded` is what brings them onto
 * the screen. A tap on a chip changes only `selected`; no new load starts.
 */
import { useEffect, useState } from 'react';
import { SelectChipItem } from '../../components/chips/select_chip_item';
import { useKitScale } from '../../components/kit_env';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import { accountNeighbours } from './account_neighbours';
import { AccountPage } from './account_page';
import { AddressesListViewShimmer } from '../addresses';
import { TermsAndConditionViewModel } from './cms_view_models';
import { TermsFrame, termsDocument } from './terms_frame';

/** "/termsAndConditionsScreen": the legal texts, one section at a time. */
export function TermsAndConditionScreen() {
  const s = useKitScale();
  // The lazy initializer keeps one view model for the life of the screen and tags the screen name
  // along with it, not on later renders.
  const [viewModel] = useState(() => {
    accountNeighbours.analytics().tagScreenName('terms_and_conditions_screen', { mixpanel: false });
    return new TermsAndConditionViewModel();
  });
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    let live = true;
    // `catch` stands before `finally`, so a failed load ends the shimmer as well. If the view
    // model then counts 0 sections, there are no chips and the frame gets null instead of a
    // document.
    viewModel
      .getConfigsList()
      .catch((e: unknown) => debugPrint('terms load failed: ' + String(e)))
      .finally(() => live && setLoaded(true));
    // When the screen goes away during the load, the late `finally` finds `live` false and sets no
    // state.
    return () => {
      live = false;
    };
  }, [viewModel]);

  const count = viewModel.getConfigsListCount();
  const arabic = viewModel.isArabic();
  return (
    <AccountPage title={new S().privacyPolicy} testId="termsScreen">
      {!loaded ? (
        <AddressesListViewShimmer itemCount={6} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="termsChips"
            style={{
              height: s.h(55),
              flex: 'none',
              background: '#fff',
              margin: `${s.h(8)}px ${s.w(16)}px`,
              display: 'flex',
              alignItems: 'center',
              overflowX: 'auto',
            }}
          >
            {Array.from({ length: count }, (_, i) => (
              <button
                key={i}
                type="button"
                data-testid={`termsChip_${i}`}
                aria-pressed={i === selected}
                onClick={() => setSelected(i)}
                style={{
                  flex: 'none',
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                  marginRight: arabic ? 0 : s.w(8),
                  marginLeft: arabic ? s.w(8) : 0,
                }}
              >
                <SelectChipItem text={viewModel.getConfigsTitle(i)} isSelected={i === selected} />
              </button>
            ))}
          </div>
          <TermsFrame
            title={new S().privacyPolicy}
            testId="termsContent"
            html={count > 0 ? termsDocument(viewModel.getConfigsContent(selected), arabic) : null}
          />
        </div>
      )}
    </AccountPage>
  );
}
