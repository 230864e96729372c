/*
 * Gives a page its shell: a white column that fills the nearest positioned ancestor and puts the
 * app bar before the content passed in.
 */
import type { ReactNode } from 'react';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { ZKSliverAppBarTitlePosition } from '../../components/app_bar/zk_app_bar_title_position';

/** A white settings page: the collapsing bar with its back button above the page's own content. */
export function AccountPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // The outer box is the scroll container, so the bar and the content sit inside it and a long
  // page does not stretch the ancestor.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ZKSliverAppBar
        settings={new ZKSliverAppBarSettings(ZKSliverAppBarTitlePosition.leftWithBackButton, title)}
      />
      {children}
    </div>
  );
}
