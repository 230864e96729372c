import type { ComponentType } from 'react';

export type TestPageLoader = () => Promise<{ default: ComponentType }>;

// Pages that only the test build serves. Any module named `<name>_test_page.tsx` under src/ is served at
// "/__test/<name>" (and with hyphens for underscores); it default-exports a component that renders everything
// it needs (usually its own AppHost). No list to edit, so parallel work never collides here.
const modules = import.meta.glob<{ default: ComponentType }>([
  '/src/**/*_test_page.tsx',
  '!/src/test_pages/mount_test_page.tsx',
]);

function pagesFrom(
  found: Record<string, () => Promise<{ default: ComponentType }>>,
): Record<string, TestPageLoader> {
  const out: Record<string, TestPageLoader> = {};
  for (const [file, load] of Object.entries(found)) {
    const name = file.replace(/^.*\//, '').replace(/_test_page\.tsx$/, '');
    out[`/__test/${name}`] = load;
    out[`/__test/${name.replace(/_/g, '-')}`] = load;
  }
  return out;
}

export const testPages: Readonly<Record<string, TestPageLoader>> = pagesFrom(modules);
