import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreStartup, startupFixture } from './common/base/testing';
import { mainCommon } from './main_common';
import type { MemoryPlatform } from './platform/memory_platform';

describe('test environment', () => {
  it('has a DOM', () => {
    document.body.innerHTML = '<p>hi</p>';
    expect(document.querySelector('p')?.textContent).toBe('hi');
  });
});

describe('mainCommon', () => {
  let p: MemoryPlatform;
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    p = startupFixture();
  });
  afterEach(restoreStartup);

  it('renders the root view once start-up has run', async () => {
    await mainCommon();
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(p.log.entries.at(-1)).toBe('push.initNotificationsConfigs');
  });

  it('renders nothing when a start-up step fails', async () => {
    p.systemChrome.fail = new Error('orientation');
    await expect(mainCommon()).rejects.toThrow('orientation');
    await waitFor(() => expect(screen.queryByTestId('app-root')).toBeNull());
  });
});
