/*
 * Shows the form for creating or editing a list and connects it to the controller that holds its
 * rules. Typed text goes from a text controller through a listener to the form's controller, which
 * calls back through `CreateListScreenView` to set a flag and rebuild. A tap goes through
 * `onActionTapped` to the same controller, and a successful save ends in `didSucceed`, which
 * reloads the caller and closes the route. `prepare` has to run before the controller or the text
 * fields are used, so both `controller` and `body` call it.
 */
import type { ReactNode } from 'react';
import { BaseStatefulWidgetState } from '../../common/base/base_stateful_widget_state';
import { statefulScreen } from '../../common/base/screen_state';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { useKitScale } from '../../components/kit_env';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import { CreateListControllerImpl, type CreateListScreenView } from './create_list_controller';
import { CreateListScreenArguments } from './list_screen_arguments';

const WHITE = new Color(0xffffffff);
const OUTLINE = new Color(0xffe0e0e0);
const GREY = new Color(0xff717171);
const LABEL = new Color(0xff212121);

export interface CreateListScreenProps {
  args: CreateListScreenArguments;
}

export class CreateListScreenState
  extends BaseStatefulWidgetState<CreateListScreenProps>
  implements CreateListScreenView
{
  /**
   * Starts false, so a new list opens with its button off; in edit mode `initState` sets it from
   * the stored name.
   */
  isFormValid = false;
  isLoading = false;
  private _controller: CreateListControllerImpl | null = null;
  private nameField: TextEditingController | null = null;
  private descriptionField: TextEditingController | null = null;
  /**
   * The functions that detach the text listeners, filled once by `prepare` and run by `dispose`.
   */
  private readonly unlisten: (() => void)[] = [];

  /**
   * Builds the controller on first use, so the title, the body and `initState` may ask for it in
   * any order.
   */
  get controller(): CreateListControllerImpl {
    this.prepare();
    return this._controller!;
  }

  // Made at the first build, which comes before `initState` here; the context is already set then.
  private prepare(): void {
    // `body` comes here on every rebuild. Without this guard each one would make new text
    // controllers from the stored list and lose what was typed.
    if (this._controller) return;
    const { isEdit, list } = this.widget.args;
    // A missing `isEdit` counts as create mode. The list id may be null here; an edit then sends 0
    // in its place.
    const controller = new CreateListControllerImpl(isEdit === true, list?.id ?? null, this, this.context);
    this._controller = controller;
    const name = new TextEditingController({ text: list?.name ?? '' });
    const description = new TextEditingController({ text: list?.description ?? '' });
    this.nameField = name;
    this.descriptionField = description;
    // Edit mode starts with a real string, so an untouched description is still sent, as "" when
    // the list had none. Create mode leaves it null, which keeps the key out of the request.
    if (controller.isEdit) controller.description = list?.description ?? '';
    // The last seen texts let the listeners drop a notification that changed no text. Without
    // that, a notification from an untouched, empty description would turn null into "" and add
    // the key to a create request.
    let lastName = name.text;
    let lastDescription = description.text;
    this.unlisten.push(
      name.addListener(() => {
        if (name.text === lastName) return;
        lastName = name.text;
        controller.updateName(name.text);
      }),
      description.addListener(() => {
        if (description.text === lastDescription) return;
        lastDescription = description.text;
        controller.description = description.text;
      }),
    );
  }

  override initState(): void {
    const controller = this.controller;
    // A stored name of 3 or more characters enables the button at once.
    if (controller.isEdit) controller.updateName(this.widget.args.list?.name ?? '');
  }

  /**
   * Listeners are detached before the text controllers they watch are disposed. The fields may
   * still be null if nothing was ever built, hence the optional calls.
   */
  override dispose(): void {
    for (const u of this.unlisten) u();
    this.nameField?.dispose();
    this.descriptionField?.dispose();
  }

  toggleFormValidation(valid: boolean): void {
    this.setState(() => (this.isFormValid = valid));
  }

  toggleLoading(loading: boolean): void {
    this.setState(() => (this.isLoading = loading));
  }

  showError(): void {
    // The toast is not awaited, so the form is usable again while it shows.
    void ZKToast.show(new S().list_edit_failure);
  }

  /**
   * The caller reloads even if the user left during the save. The route is closed only while still
   * active, and by reference, so another screen that is now on top is not closed instead.
   */
  didSucceed(): void {
    this.widget.args.response?.reloadScreen();
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.closeRoute(route, null);
  }

  onActionTapped(): void {
    const controller = this.controller;
    // Logged at the tap and before the save, so an attempt that fails is counted too.
    if (!controller.isEdit) AnalyticsManager.shared.logEvent('create_fav_list_click');
    // Not awaited: `actionBtnTapped` catches a failed save itself and reports back through the
    // screen's methods.
    void controller.actionBtnTapped();
  }

  appBarSettings(): ZKAppBarSettings {
    const primary = MyThemeData._getInstance().primaryColor;
    return new ZKAppBarSettings('bottomLeft', 'light', {
      title: this.controller.getTitle(),
      titleColor: primary,
      actionsColor: primary,
      backgroundColor: WHITE,
    });
  }

  /**
   * The button needs both a valid name and no save under way. Since the two flags are separate, a
   * failed save turns the button on again without a new check of the name.
   */
  body(): ReactNode {
    this.prepare();
    return (
      <CreateListForm
        screen={this}
        name={this.nameField!}
        description={this.descriptionField!}
        enabled={this.isFormValid && !this.isLoading}
        loading={this.isLoading}
      />
    );
  }
}

/**
 * A component of its own, so that the `useKitScale` hook runs inside a function component. It
 * keeps no state: the texts live in the two text controllers, and the flags come from the screen
 * at each rebuild.
 */
function CreateListForm({
  screen,
  name,
  description,
  enabled,
  loading,
}: {
  screen: CreateListScreenState;
  name: TextEditingController;
  description: TextEditingController;
  enabled: boolean;
  loading: boolean;
}) {
  const s = useKitScale();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  const controller = screen.controller;
  // Draws the heading above a field, with sizes scaled to the screen.
  const label = (text: string) => (
    <div style={{ color: LABEL.css, fontSize: s.sp(14), fontWeight: 600, marginBottom: s.h(8) }}>{text}</div>
  );
  return (
    <div
      data-testid="createListForm"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        padding: `${s.h(16)}px ${s.w(16)}px ${s.h(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      {label(t.list_name)}
      <ZKTextField
        controller={name}
        automationId="EnterListName"
        hintText={t.list_name_hint}
        textInputAction="next"
        borderColor={OUTLINE}
        focusedBorderColor={primary}
        fontWeight={500}
      />
      <div style={{ height: s.h(20) }} />
      {label(t.list_desc)}
      <ZKTextField
        controller={description}
        automationId="EnterListDescription"
        hintText={t.list_desc_hint}
        keyboardType="multiline"
        textInputAction="newline"
        minLines={5}
        maxLines={6}
        borderColor={OUTLINE}
        focusedBorderColor={primary}
        fontWeight={500}
      />
      <div style={{ height: s.h(12) }} />
      <div style={{ color: GREY.css, fontSize: s.sp(13), lineHeight: 1.4 }}>{t.list_create_disclaimer}</div>
      <div style={{ height: s.h(24) }} />
      <div style={{ display: 'grid' }}>
        <ZKDefaultButton
          text={controller.getActionBtnTitle()}
          automationId={controller.isEdit ? 'SaveChange' : 'CreateListAfterFullName'}
          isLoading={loading}
          onPressed={enabled ? () => screen.onActionTapped() : null}
        />
      </div>
    </div>
  );
}

/**
 * The factory ignores its props because the state reads the arguments later, through
 * `this.widget`.
 */
const CreateListStateful = statefulScreen((_p: CreateListScreenProps) => new CreateListScreenState());

/** Route "/createListScreen"; an argument of another kind opens the form in create mode. */
export function CreateListScreen({ args }: { args?: unknown }) {
  return (
    <CreateListStateful
      args={args instanceof CreateListScreenArguments ? args : new CreateListScreenArguments()}
    />
  );
}
