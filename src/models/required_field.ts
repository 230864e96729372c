import { JsonReadError } from './json';

/** A field its record cannot do without: missing or null makes the reading fail. */
export function requireField<T>(v: T | null, record: string, key: string): T {
  if (v === null) throw new JsonReadError(`${record}: "${key}" is required`);
  return v;
}
