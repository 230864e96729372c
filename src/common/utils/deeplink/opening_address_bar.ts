/** Drops the query of the page's address, keeping the history entry and its state. */
export function removeLinkFromAddress(): void {
  const { location, history } = globalThis;
  if (!location || !history || location.search === '') return;
  history.replaceState(history.state, '', location.pathname + location.hash);
}
