/** Where the browser's secure store keeps the value of `key` in Web Storage (the value itself is encrypted). */
export const VALUE_PREFIX = 'ss.';

export function storedValueName(key: string): string {
  return VALUE_PREFIX + key;
}
