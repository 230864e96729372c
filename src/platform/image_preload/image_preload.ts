/**
 * Starts a picture's download ahead of the element that shows it, at high priority: a preload link in the
 * document's head. The element later takes the picture from the browser's cache. Each address once.
 */
export function preloadImage(url: string, doc: Document = document): void {
  if (url === '' || started.has(url)) return;
  started.add(url);
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
}

const started = new Set<string>();

/** Tests only: every address may be preloaded again. */
export function resetImagePreloadsForTests(): void {
  started.clear();
}
