/** Takes the keyboard focus off whatever holds it, which closes the keyboard. */
export function unfocusAll(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
