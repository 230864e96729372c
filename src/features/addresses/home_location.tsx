/*
 * Renders the home header's location bar from the stores provider. While no store is known a
 * shimmer is shown; after that `LocationBar` asks the view model for one style record and splits
 * it between the address part and the store-status pill. A tap, or a pending request in
 * `ShowSelectAddressProvider`, leads to the view model's `didTapLocationBar`. The pill also
 * decides whether the next-hour tutorial is shown around it.
 */
import { useEffect, useRef } from 'react';
import type { Color } from '../../common/base/theme/color';
import { BorderRadius } from '../../components/edge_insets';
import { isArabic, useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { StoreState } from '../../models/commerce_enums';
import { TutorialViewWidget } from '../../components/tutorial/tutorial_view_widget';
import { useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { NextHourTutorial } from '../home';
import { ShowSelectAddressProvider, type StoresProvider } from '../stores';
import { HomeLocationViewModelImpl } from './home_location_view_model';

/** The home header's bar: where the order goes and how the store is doing; a placeholder while no store is known. */
export function HomeLocation({ storesProvider }: { storesProvider: StoresProvider }) {
  const record = storesProvider.purchaseModeModel;
  // The loose `== null` covers an undefined store as well as null. The check stays outside
  // `LocationBar` so that the hooks there are never skipped between two renders of the same
  // component.
  if (record === null || record.store == null) return <HomeAddressStatusShimmer />;
  return <LocationBar storesProvider={storesProvider} />;
}

function LocationBar({ storesProvider }: { storesProvider: StoresProvider }) {
  const s = useKitScale();
  const context = useBuildContext();
  // Built anew on each render, so nothing that must outlast a render can be kept in it.
  const vm = new HomeLocationViewModelImpl(context);
  const style = vm.getLocationStyle(storesProvider);
  // A request from elsewhere (the different-location sheet) to open the address choice, once.
  const select = useHolder(ShowSelectAddressProvider);
  // There is no dependency list, so this runs after every render and `shouldShow` is what stops
  // it. The request is cleared before the callback is scheduled; otherwise the next render would
  // find it still set and open the choice again.
  useEffect(() => {
    if (!select.shouldShow) return;
    select.clear();
    return addPostFrameCallback(() => void new HomeLocationViewModelImpl(context).didTapLocationBar());
  });
  return (
    <button
      type="button"
      data-testid="Addlocation"
      onClick={() => void vm.didTapLocationBar()}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        background: '#F4F4F4',
        cursor: 'pointer',
      }}
    >
      <HomeAddressStatus
        isBrowsingMode={style.isBrowsingMode}
        address={style.addressName}
        rightIcon={style.addressRightIcon}
      />
      <HomeStoreStatus
        storesProvider={storesProvider}
        viewModel={vm}
        text={style.storeStatusText}
        leftIcon={style.storeStatusLeftIcon}
        backgroundColor={style.storeStatusBackgroundColor}
        titleColor={style.storeStatusTextColor}
        iconColor={style.storeStatusLeftIconColor}
      />
      <span style={{ width: s.w(12), flex: 'none' }} />
    </button>
  );
}

/**
 * Takes the width the pill leaves over. `flex: 1` with `minWidth: 0` lets this part shrink below
 * its text, so a long address ends in an ellipsis and doesn't push the pill out. `dir="auto"`
 * orders the address by its own script, whatever the language of the app.
 */
export function HomeAddressStatus({
  isBrowsingMode,
  address,
  rightIcon,
}: {
  /**
   * True drops the "delivered to" label, since `address` then carries the browsing text and not a
   * place.
   */
  isBrowsingMode: boolean;
  address: string;
  /**
   * Null leaves out the icon, as the view model does while browsing.
   */
  rightIcon: string | null;
}) {
  const s = useKitScale();
  return (
    <div
      data-testid="homeAddressStatus"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', color: '#000' }}
    >
      <span style={{ width: s.w(12), flex: 'none' }} />
      {isBrowsingMode ? null : (
        <span style={{ fontSize: s.sp(15), fontWeight: 400, whiteSpace: 'nowrap', marginInlineEnd: 4 }}>
          {new S().delivered_to}
        </span>
      )}
      <span
        dir="auto"
        style={{
          fontSize: s.sp(15),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {address}
      </span>
      {rightIcon ? (
        <SvgPicture asset={rightIcon} width={10} height={10} style={{ marginInlineStart: 8 }} />
      ) : null}
      <span style={{ width: s.w(12), flex: 'none' }} />
    </div>
  );
}

export function HomeStoreStatus({
  storesProvider,
  viewModel,
  text,
  leftIcon,
  backgroundColor,
  titleColor,
  iconColor,
}: {
  storesProvider: StoresProvider;
  viewModel: HomeLocationViewModelImpl;
  text: string;
  /**
   * Null removes the icon and also the 4 px spacer after the text, so a pill without an icon keeps
   * equal padding on both sides.
   */
  leftIcon: string | null;
  backgroundColor: Color;
  titleColor: Color;
  iconColor: Color;
}) {
  const s = useKitScale();
  // The next-hour showcase: once per installation, on the first build that qualifies.
  const decided = useRef<boolean | null>(null);
  // Both conditions are needed: the store delivers within the next hour, and there is no bulk mode
  // on offer.
  const eligible =
    storesProvider.currentStoreState === StoreState.openForNextHour &&
    storesProvider.bulkPurchaseMode === null;
  // `checkTutorialState` records the tutorial as shown while answering, so a second call would say
  // true and hide it on the next render. The first answer is therefore kept in the ref: false (not
  // shown yet) becomes `decided` true and stays so for the life of this component. It is asked
  // only when eligible, so other store states don't use up the single showing.
  if (eligible && decided.current === null) decided.current = !viewModel.checkTutorialState();
  const pill = (
    <span
      data-testid="homeStoreStatus"
      style={{
        flex: 'none',
        height: 24,
        borderRadius: 6,
        padding: '0 8px',
        display: 'inline-flex',
        alignItems: 'center',
        background: backgroundColor.css,
        color: titleColor.css,
      }}
    >
      {leftIcon ? (
        <SvgPicture
          asset={leftIcon}
          width={16}
          height={16}
          color={iconColor}
          style={{ marginInlineEnd: 6 }}
        />
      ) : null}
      <span style={{ fontSize: s.sp(14), fontWeight: 600, whiteSpace: 'nowrap' }}>{text}</span>
      {leftIcon ? <span style={{ width: 4 }} /> : null}
    </span>
  );
  // The wrapper is rendered in every case and only `showTutorial` varies, so the pill keeps its
  // place in the tree when the tutorial comes or goes.
  return (
    <TutorialViewWidget
      height={24}
      targetBorderRadius={BorderRadius.circular(6)}
      showTutorial={eligible && decided.current === true}
      target={pill}
      content={<NextHourTutorial />}
    />
  );
}

/** The bar's placeholder: a white strip rounded on its trailing corners with one shimmer block. */
export function HomeAddressStatusShimmer() {
  const s = useKitScale();
  // CSS lists corners clockwise from the top left. The Arabic value rounds the two left corners
  // and the other one the two right corners, which is the trailing side in each reading direction.
  const end = isArabic() ? '50px 0 0 50px' : '0 50px 50px 0';
  return (
    <div
      data-testid="homeAddressStatusShimmer"
      style={{
        height: 32,
        background: '#fff',
        borderRadius: end,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${s.w(12)}px`,
      }}
    >
      <div style={{ flex: 1 }}>
        <ShimmerWidget
          width={Infinity}
          height={20}
          shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
        />
      </div>
    </div>
  );
}
