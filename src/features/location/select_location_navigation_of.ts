import { SelectLocationNavigation } from '../auth';

const values = Object.values(SelectLocationNavigation) as string[];

/** The picker's route argument; an unknown value counts as `home`, which only closes the picker. */
export function selectLocationNavigationOf(arg: unknown): SelectLocationNavigation {
  return typeof arg === 'string' && values.includes(arg)
    ? (arg as SelectLocationNavigation)
    : SelectLocationNavigation.home;
}
