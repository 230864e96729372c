/*
 * Draws the add-to-list sheet and follows it until it closes. The list view keeps one controller
 * and one request object while it is mounted; each build starts a fetch, and the rows redraw from
 * the request's snapshot. A tap goes to the controller, which changes the shared provider, and the
 * row marks listen to that provider for their tick or spinner. On unmount the list view reports
 * whether an add still stands, and that report decides whether a toast offers to open the sheet
 * again.
 */
import { useEffect, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { assetUrl } from '../../components/asset_url';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { ZKTitleCard } from '../../components/cards/zk_title_card';
import { EdgeInsets } from '../../components/edge_insets';
import { useKitScale } from '../../components/kit_env';
import { CircularProgressIndicator } from '../../components/loading/circular_progress_indicator';
import { ZKShimmerList } from '../../components/shimmer/zk_shimmer_list';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import type { FavoriteListModel } from '../../models/list_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { AddToListBottomSheet } from './add_to_list_bottom_sheet';
import { AddToListBottomSheetControllerImpl } from './add_to_list_bottom_sheet_controller';
import { AddToListBottomSheetProvider } from './add_to_list_bottom_sheet_provider';
import { EveryBuild } from './every_build';
import { CreateListScreenArguments } from './list_screen_arguments';
import { LatestRequest } from './request_state';

const GREY = new Color(0xff717171);

/**
 * Shows the sheet for `productId` and completes when it closes. When it closed after an add, a toast offers
 * to change the list, once the frame is done.
 */
export async function showAddToListSheet(context: BuildContext, productId: number | null): Promise<void> {
  const onClose = (added: boolean) => {
    if (!added) return;
    // The report comes from an unmount cleanup, so the toast waits until the frame that removes
    // the sheet is over.
    addPostFrameCallback(() => {
      const s = new S();
      // The button reopens the sheet with the caller's context, because the closed sheet's own
      // route is gone by then.
      ZKToast.showTextAndButton(
        () => void new AddToListBottomSheet(productId).show(context),
        s.change_list,
        context,
        s.added_to_list,
        { buttonId: 'changeList' },
      );
    });
  };
  await showWidgetZKBottomSheet(context, <AddToListSheet productId={productId} onClose={onClose} />);
}

/**
 * Names the sheet's own route, so another route on top is not closed in its place, and does
 * nothing once that route is inactive.
 */
function closeSheet(context: BuildContext): void {
  const route = context.route;
  if (route?.isActive) context.navigator.closeRoute(route, null);
}

export function AddToListSheet({
  productId,
  onClose,
}: {
  /**
   * With null, no row is ticked from the fetched lists, since there is no product to look for in
   * them.
   */
  productId: number | null;
  onClose: (added: boolean) => void;
}) {
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  const side = s.w(16);
  return (
    <div
      data-testid="addToListSheet"
      style={{
        background: '#fff',
        borderTopLeftRadius: s.r(16),
        borderTopRightRadius: s.r(16),
        padding: `${s.h(16)}px ${side}px ${s.h(24)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: s.w(8) }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
          <div
            data-dialog-title
            style={{
              color: MyThemeData._getInstance().primaryColor.css,
              fontSize: s.sp(18),
              fontWeight: 700,
            }}
          >
            {t.add_item_to_list}
          </div>
          <div data-dialog-description style={{ color: GREY.css, fontSize: s.sp(14), marginTop: s.h(4) }}>
            {t.please_select_list}
          </div>
        </div>
        <button
          type="button"
          data-testid="Close"
          aria-label="Close"
          onClick={() => closeSheet(context)}
          style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}
        >
          <img src={assetUrl('res/images/ic_close_gray.png')} width={s.w(24)} height={s.w(24)} alt="" />
        </button>
      </div>
      <div style={{ height: s.h(12) }} />
      <AddToListBottomSheetList productId={productId} onClose={onClose} />
      <div style={{ height: s.h(12) }} />
      <ZKSecondaryButton
        text={t.create_new_list}
        automationId="createListFromProducts"
        borderWidth={1}
        leadingIcon="res/images/ic_plus.svg"
        onPressed={() => {
          // Closing first keeps the new page from opening over the sheet. The close also unmounts
          // the rows, so an add made before this tap is still reported through onClose.
          closeSheet(context);
          void ZKNavigator.pushNamed('/createListScreen', {
            arguments: new CreateListScreenArguments(),
            rootNavigator: true,
          });
        }}
      />
    </div>
  );
}

/** The rows; the lists are fetched again at every build of this view. */
export function AddToListBottomSheetList({
  productId,
  onClose,
}: {
  productId: number | null;
  onClose: (added: boolean) => void;
}) {
  const context = useBuildContext();
  // Kept in state because addedListIds must survive redraws. Building it also empties the provider
  // before the rows first draw, so ticks of an earlier opening do not show. A later change of
  // productId would not reach this controller.
  const [controller] = useState(() => new AddToListBottomSheetControllerImpl(context, productId));
  // One object for all fetches, so ListRows stays subscribed to the same request when a rebuild
  // starts a new one.
  const [request] = useState(() => new LatestRequest<FavoriteListModel[]>());
  useEffect(
    () => () => {
      // The array is changed in place, so this closure from the first render still sees its
      // current content. Ticking list 2 and unticking it again leaves it empty and reports false;
      // an add still waiting for its answer counts, because its id is pushed before the request is
      // sent.
      onClose(controller.addedListIds.length > 0);
      request.dispose();
    },
    // Once, when the sheet goes away, whichever way it was closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // This component listens to neither the request nor the provider; the children do. Listening
  // here would rebuild it on every answer or tick, and each rebuild would fetch the lists again
  // through EveryBuild.
  return (
    <>
      <EveryBuild run={() => void request.start(() => controller.fetchLists())} />
      <ListRows request={request} controller={controller} />
    </>
  );
}

function ListRows({
  request,
  controller,
}: {
  request: LatestRequest<FavoriteListModel[]>;
  controller: AddToListBottomSheetControllerImpl;
}) {
  const s = useKitScale();
  const snapshot = useListenable(request, (r) => r.snapshot);
  if (snapshot.status === 'waiting') {
    return (
      <div style={{ height: s.h(2 * 64) }}>
        <ZKShimmerList itemCount={2} itemHeight={48} padding={EdgeInsets.symmetric({ vertical: s.h(4) })} />
      </div>
    );
  }
  // Any status other than waiting and done draws no rows. The title, the close button and the
  // create button belong to the parent and stay in place.
  if (snapshot.status !== 'done') return null;
  const lists = snapshot.data;
  // Three lists give a box of s.h(168), exactly three rows of s.h(56); five rows scroll inside
  // s.h(210). The row height here has to match the controller's ROW_HEIGHT. Ticks are stored by
  // row index, so the rows must keep the order in which fetchLists returned them.
  return (
    <div
      data-testid="addToListRows"
      style={{ height: s.h(controller.getListHeight(lists.length)), overflowY: 'auto' }}
    >
      {lists.map((list, i) => (
        <div
          key={`${list.id ?? 'x'}-${i}`}
          style={{ height: s.h(56), boxSizing: 'border-box', paddingBottom: s.h(6) }}
        >
          <ZKTitleCard
            icon="res/images/ic_list_no_border.svg"
            title={list.name ?? ''}
            titleIsolated
            leadingIconSize={32}
            padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 6 })}
            onTap={() => void controller.didTapListTile(i, list.id ?? 0)}
            leadingWidget={<RowMark index={i} controller={controller} />}
          />
        </div>
      ))}
    </div>
  );
}

function RowMark({ index, controller }: { index: number; controller: AddToListBottomSheetControllerImpl }) {
  const s = useKitScale();
  // Called only to subscribe: the mark redraws when the provider notifies, and the values are then
  // read through the controller.
  useHolder(AddToListBottomSheetProvider);
  const size = s.w(24);
  // Busy is shown ahead of the tick. After a successful request the controller changes the tick
  // before it clears the busy mark, so the spinner gives way directly to the new icon; after a
  // failure the old icon returns.
  const busy = controller.isLoading(index);
  const selected = controller.provider.isSelected(index);
  return (
    <div
      data-testid={`selectList_${index}`}
      data-state={busy ? 'busy' : selected ? 'selected' : 'unselected'}
      style={{ width: size, height: size, flex: 'none', display: 'grid', placeItems: 'center' }}
    >
      {busy ? (
        <CircularProgressIndicator
          width={s.w(18)}
          height={s.w(18)}
          strokeWidth={2}
          color={MyThemeData._getInstance().primaryColor}
        />
      ) : (
        <SvgPicture
          asset={controller.getLeadingIcon(index)}
          width={size}
          height={size}
          color={controller.getLeadingIconColor(index)}
        />
      )}
    </div>
  );
}
