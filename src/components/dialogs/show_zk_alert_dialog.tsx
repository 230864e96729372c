import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import { showDialog } from '../../platform/ui/show_helpers';

/** Opens `view` as a modal dialog over the whole app; resolves when it has closed. */
export function showZKAlertDialog<T = unknown>(
  view: ReactNode,
  context: BuildContext,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | null> {
  return showDialog<T>(context, { builder: () => view, barrierDismissible, useRootNavigator: true });
}

/** Opens `view` in a bare, transparent dialog that a tap outside does not close. Does not wait for it. */
export function showCommonAlert(context: BuildContext, view: ReactNode): void {
  void showDialog(context, {
    builder: () => (
      <div data-kind="common-alert" style={{ margin: '24px 40px', background: 'transparent', padding: 0 }}>
        {view}
      </div>
    ),
    barrierDismissible: false,
    useRootNavigator: true,
  });
}
