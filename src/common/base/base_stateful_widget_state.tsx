import type { ReactNode } from 'react';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import type { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import type { BuildContext } from '../../platform/ui/build_context';
import { type Color, Colors } from './theme/color';
import { ScreenState } from './screen_state';

/** Turns app-bar settings into the kit's app bar. */
export const BaseWidgetUtility = {
  presentAppBar(settings: ZKAppBarSettings): ReactNode {
    return <ZKAppBar settings={settings} />;
  },
};

/**
 * The base of screens that are a plain page: the kit's app bar over a coloured body. A screen supplies
 * its app-bar settings, its body and, when it wants another, its background colour.
 */
export abstract class BaseStatefulWidgetState<P extends object = object> extends ScreenState<P> {
  abstract appBarSettings(): ZKAppBarSettings;

  abstract body(): ReactNode;

  /** The colour behind the content, both behind and inside the body. */
  get bgColor(): Color {
    return Colors.white;
  }

  presentAppBar(settings: ZKAppBarSettings): ReactNode {
    return BaseWidgetUtility.presentAppBar(settings);
  }

  // Every hook runs again on each rebuild, in this order, so a screen may change any of them.
  build(_context: BuildContext): ReactNode {
    const pageColor = this.bgColor;
    const appBar = this.presentAppBar(this.appBarSettings());
    const content = this.body();
    const bodyColor = this.bgColor;
    return (
      <div className="base-screen" data-testid="baseScreen" style={{ ...page, background: pageColor.css }}>
        {appBar}
        <div
          className="base-screen__body"
          data-testid="baseScreenBody"
          style={{ ...bodyBox, background: bodyColor.css }}
        >
          {content}
        </div>
      </div>
    );
  }
}

const page = { display: 'flex', flexDirection: 'column', minHeight: '100%', height: '100%' } as const;
const bodyBox = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' } as const;
