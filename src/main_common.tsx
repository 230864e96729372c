import { createRoot } from 'react-dom/client';

/** Runs the start-up steps and mounts the root view. */
export async function mainCommon(): Promise<void> {
  const el = document.getElementById('root');
  if (!el) throw new Error('root element missing');
  createRoot(el).render(
    <div className="app-column" data-testid="app-root">
      Loading…
    </div>,
  );
}
