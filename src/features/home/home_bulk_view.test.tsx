/*
 * Checks when the Bulk introduction sheet appears while another page lies on top of the home. A
 * small Home component starts as plain text and is switched to HomeBulk by the test after a route
 * has been pushed over it. The test then pops that route, closes the sheet and repeats the push
 * and pop, looking for the sheet after each settle().
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TutorialSettings } from '../../common/local_storage/tutorial_settings';
import { settle } from '../../components/kit_test_harness';
import { AppHost } from '../../platform/ui/app_host';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { StoresProvider } from '../stores';
import { HomeBulk } from './home_bulk';

// The sections load their own data; the introduction is what this is about.
vi.mock('../banners', () => ({ HomeTopBanner: () => null }));
vi.mock('../categories', () => ({ HomeCategories: () => null }));
vi.mock('../swim_lanes', () => ({ HomeSwimLanes: () => null }));

/**
 * Refilled on each render of Home with its setter, so the test can change the home from outside
 * the tree; before that first render the call does nothing.
 */
let showBulkHome: () => void = () => {};
function Home() {
  const [shown, setShown] = useState(false);
  showBulkHome = () => setShown(true);
  return shown ? <HomeBulk /> : <p>home</p>;
}

describe('the Bulk home over a page opened above it', () => {
  beforeEach(() => {
    TutorialSettings._getInstance().shownTypes = [];
    rootHolders.registerAll([[StoresProvider, () => new StoresProvider()]]);
    render(<AppHost navigatorKey={navigatorKey} history={null} home={() => <Home />} />);
  });
  afterEach(() => resetHolders());

  const sheet = () => screen.queryByTestId('bulkTutorialSheet');

  it('opens the introduction only once the page is closed, and only that once', async () => {
    const root = navigatorKey.currentContext!.navigator;
    act(() => void root.push(new PageRoute({ builder: () => <p>linked page</p> })));
    act(() => showBulkHome());
    await settle();
    // HomeBulk is already mounted under the linked page, so the missing sheet is not due to a home
    // that has yet to render.
    expect(screen.getByTestId('HomeBulk')).toBeTruthy();
    expect(sheet()).toBeNull();

    act(() => void root.pop());
    await settle();
    expect(sheet()).not.toBeNull();
    act(() => screen.getByTestId('bulkTutorialClose').click());
    await settle();
    expect(sheet()).toBeNull();

    // A second push and pop uncovers the home again; a sheet here would mean that it opens on
    // every return.
    act(() => void root.push(new PageRoute({ builder: () => <p>another page</p> })));
    act(() => void root.pop());
    await settle();
    expect(sheet()).toBeNull();
  });
});
