/*
 * Mounts one test page into the given element, chosen by its path from the testPages table. A
 * page's module is loaded only when asked for, and an unknown path gets a list of the known ones.
 */
import { createRoot } from 'react-dom/client';
import { testPages } from './test_pages';

function UnknownTestPage({ path }: { path: string }) {
  return (
    <div className="app-column" data-testid="unknownTestPage">
      <p>No test page at {path}. Known pages:</p>
      <ul>
        {Object.keys(testPages).map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>
    </div>
  );
}

export async function mountTestPage(el: HTMLElement, path: string): Promise<void> {
  const root = createRoot(el);
  // The own-property check keeps a path such as "constructor" from matching something inherited
  // from Object.prototype.
  const load = Object.hasOwn(testPages, path) ? testPages[path] : null;
  if (!load) {
    root.render(<UnknownTestPage path={path} />);
    return;
  }
  const { default: Page } = await load();
  root.render(<Page />);
}
