import type { ComponentType } from 'react';

export type TestPageLoader = () => Promise<{ default: ComponentType }>;

// Pages that only the test build serves, by path. Add one line per page; each page module
// default-exports a component that renders everything it needs (usually its own AppHost).
export const testPages: Readonly<Record<string, TestPageLoader>> = {
  '/__test/navigator': () => import('./navigator_test_page'),
  '/__test/kit_core': () => import('./kit_core_test_page'),
  '/__test/kit_views': () => import('./kit_views_test_page'),
  '/__test/kit_lists': () => import('./kit_lists_test_page'),
  '/__test/token_renewal': () => import('./token_renewal_test_page'),
  '/__test/stores': () => import('../features/stores/stores_test_page'),
  '/__test/event-stream': () => import('./event_stream_test_page'),
  '/__test/signin': () => import('../features/auth/sign_in_test_page'),
  '/__test/shell': () => import('./shell_test_page'),
  '/__test/address_form': () => import('./address_form_test_page'),
};
