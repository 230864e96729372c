/*
 * Checks when `WhenShown` calls back as `Offstage` parts hide and show around it. A shared log
 * records page renders and callbacks in order, so one comparison covers both.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Offstage, WhenShown } from './offstage';

afterEach(cleanup);

describe('WhenShown', () => {
  it('calls back at each showing, mount included, without rendering the page that holds it', () => {
    const log: string[] = [];
    function Page() {
      log.push('render');
      return <WhenShown onShown={() => log.push('shown')} />;
    }
    // The page element is made once, as a route's page is.
    const page = <Page />;
    // Passing the same `page` element each time lets React skip `Page`, while `WhenShown` still
    // updates through the context.
    const tab = (offstage: boolean) => <Offstage offstage={offstage}>{page}</Offstage>;
    const { rerender } = render(tab(true));
    expect(log).toEqual(['render']);
    rerender(tab(false));
    rerender(tab(true));
    rerender(tab(false));
    expect(log).toEqual(['render', 'shown', 'shown']);

    cleanup();
    log.length = 0;
    render(tab(false));
    expect(log).toEqual(['render', 'shown']);
  });

  // A part is hidden when it or an outer part is, so the inner `offstage={false}` cannot show it
  // alone.
  it('stays quiet inside a shown part of a hidden one', () => {
    const log: string[] = [];
    const { rerender } = render(
      <Offstage offstage>
        <Offstage offstage={false}>
          <WhenShown onShown={() => log.push('shown')} />
        </Offstage>
      </Offstage>,
    );
    rerender(
      <Offstage offstage={false}>
        <Offstage offstage={false}>
          <WhenShown onShown={() => log.push('shown')} />
        </Offstage>
      </Offstage>,
    );
    expect(log).toEqual(['shown']);
  });
});
