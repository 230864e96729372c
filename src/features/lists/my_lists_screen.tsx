/*
 * Loads the shopping lists and shows them as cards below a button that creates a new one. Building
 * the state's body starts a lists request, and `MyListsBody` follows that request's snapshot by
 * itself. Screens opened from here receive this state as their callback, and calling
 * `reloadScreen` rebuilds it, which loads the lists again. A failed load looks the same as having
 * no lists.
 */
import type { ReactNode } from 'react';
import { BaseStatefulWidgetState } from '../../common/base/base_stateful_widget_state';
import { statefulScreen } from '../../common/base/screen_state';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { assetUrl } from '../../components/asset_url';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKTitleCard } from '../../components/cards/zk_title_card';
import { EdgeInsets } from '../../components/edge_insets';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { useKitScale } from '../../components/kit_env';
import { ZKShimmerList } from '../../components/shimmer/zk_shimmer_list';
import { S } from '../../generated/l10n';
import type { FavoriteListModel } from '../../models/list_models';
import { useListenable } from '../../platform/ui/listenable';
import { EveryBuild } from './every_build';
import {
  CreateListScreenArguments,
  type ListScreenArguments,
  type MyListsScreenResponse,
} from './list_screen_arguments';
import { MyListsControllerImpl } from './my_lists_controller';
import { MyListsViewModelImpl } from './my_lists_view_model';
import { LatestRequest } from './request_state';

const BACKGROUND = new Color(0xfffafafa);
const GREY = new Color(0xff717171);

export class MyListsScreenState extends BaseStatefulWidgetState implements MyListsScreenResponse {
  private _controller: MyListsControllerImpl | null = null;
  readonly request = new LatestRequest<FavoriteListModel[]>();

  // Made at the first build, which comes before `initState` here; the context is already set then.
  private get controller(): MyListsControllerImpl {
    // `??=` keeps one controller, and so one view model, for the state's whole life however often
    // it is built.
    return (this._controller ??= new MyListsControllerImpl(new MyListsViewModelImpl(this.context)));
  }

  override initState(): void {
    // Reading the getter is enough to make the controller if no build has done so yet; its value
    // is not needed here.
    void this.controller;
  }

  override dispose(): void {
    this.request.dispose();
  }

  override get bgColor(): Color {
    return BACKGROUND;
  }

  reloadScreen(): void {
    // Changes no field: the rebuild itself makes `EveryBuild` in `body` start a new request.
    // Without that element a reload would load nothing.
    this.setState();
  }

  appBarSettings(): ZKAppBarSettings {
    const primary = MyThemeData._getInstance().primaryColor;
    return new ZKAppBarSettings('bottomLeft', 'light', {
      title: new S().my_lists,
      titleColor: primary,
      actionsColor: primary,
      backgroundColor: BACKGROUND,
    });
  }

  private loadLists(): void {
    // When reloads overlap, the newest request wins, and an older answer that arrives later is
    // dropped. A failure ends up in the snapshot, so the promise is not awaited.
    void this.request.start(() => this.controller.getLists());
  }

  openCreateList(): void {
    // `isEdit` and `list` stay null, which opens the screen in create mode.
    void ZKNavigator.pushNamed('/createListScreen', {
      arguments: new CreateListScreenArguments({ response: this }),
    });
  }

  openList(list: FavoriteListModel): void {
    const args: ListScreenArguments = { listId: list.id, responseCallback: this };
    void ZKNavigator.pushNamed('/listScreen', { context: this.context, arguments: args });
  }

  body(): ReactNode {
    // The loader sits beside `MyListsBody`, not inside it. An answer redraws just the body, so it
    // does not start the next load; loading from the body would repeat without end.
    return (
      <>
        <EveryBuild run={() => this.loadLists()} />
        <MyListsBody screen={this} />
      </>
    );
  }
}

function CreateListButton({ screen }: { screen: MyListsScreenState }) {
  // A grid cell stretches the button to the full width.
  return (
    <div style={{ display: 'grid' }}>
      <ZKDefaultButton
        text={new S().create_list}
        automationId="CreateList"
        leadingIcon="res/images/ic_plus.svg"
        onPressed={() => screen.openCreateList()}
      />
    </div>
  );
}

function MyListsBody({ screen }: { screen: MyListsScreenState }) {
  const s = useKitScale();
  const snapshot = useListenable(screen.request, (r) => r.snapshot);
  const side = s.w(16);
  // Applies to reloads too: rows already on screen give way to the placeholders until the new
  // answer is in.
  if (snapshot.status === 'waiting') {
    return (
      <div data-testid="myListsLoading" style={{ height: '100%', padding: `${s.h(8)}px 0` }}>
        <ZKShimmerList
          itemCount={5}
          itemHeight={64}
          padding={EdgeInsets.symmetric({ horizontal: side, vertical: s.h(6) })}
        />
      </div>
    );
  }
  // A failure, or a request not started yet, counts as no lists. The user then sees the empty
  // state with its create button instead of an error.
  const lists = snapshot.status === 'done' ? snapshot.data : [];
  if (lists.length === 0) {
    return (
      <ZKEmptyState
        image={
          <img src={assetUrl('res/images/lists_empty_state.png')} width={s.w(96)} height={s.w(96)} alt="" />
        }
        title={new S().lists_empty_state}
        bottomWidget={<CreateListButton screen={screen} />}
      />
    );
  }
  const t = new S();
  // Just the lower block scrolls, so the create button stays in place above a long list. Row keys
  // join id and position, which keeps them distinct when ids repeat or are null: a list without an
  // id in the third row gets "x-2".
  return (
    <div
      data-testid="myLists"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ padding: `${s.h(16)}px ${side}px ${s.h(8)}px` }}>
        <CreateListButton screen={screen} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${side}px ${s.h(16)}px` }}>
        {lists.map((list, i) => (
          <div key={`${list.id ?? 'x'}-${i}`} style={{ marginTop: s.h(8) }}>
            <ZKTitleCard
              automationId={`list_${i}`}
              icon="res/images/ic_list.svg"
              title={list.name ?? ''}
              titleIsolated
              subtitle={t.list_x_items(list.favoritesListProducts?.length ?? 0)}
              subtitleColor={GREY}
              onTap={() => screen.openList(list)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export const MyListsScreen = statefulScreen(() => new MyListsScreenState());
