import { createRoot } from 'react-dom/client';
import { mountTestPageIfAny } from './test_pages/test_page_hook';

/** Runs the start-up steps and mounts the root view. */
export async function mainCommon(): Promise<void> {
  const el = document.getElementById('root');
  if (!el) throw new Error('root element missing');
  if (await mountTestPageIfAny(el)) return; // test build only: pages under /__test/
  createRoot(el).render(
    <div className="app-column" data-testid="app-root">
      Loading…
    </div>,
  );
}
