/*
 * Checks, for each way into the picker, which exits run when it is left and in what order. A
 * recorder stands in for the real exits and writes every call into one list, which the table rows
 * compare as a whole.
 */
import { describe, expect, it } from 'vitest';
import { MyAddressModel } from '../../models/address_models';
import { SelectLocationNavigation as Nav } from '../auth/select_location_navigation';
import { afterAddressForm, onAppBarBack, onSystemBack, type PickerExits } from './select_location_exits';

/**
 * One shared list for the four exits makes order part of the comparison: a reset before the save
 * would fail just as a missing call would.
 */
function recorder() {
  const calls: string[] = [];
  const exits: PickerExits = {
    pop: (r) => void calls.push(`pop ${r ? r.street : 'null'}`),
    replaceWithMain: () => void calls.push('main'),
    reset: () => void calls.push('reset'),
    saveCurrentAddress: async (a) => void calls.push(`save ${a.street}`),
  };
  return { calls, exits };
}

/**
 * The street is what the recorder writes down, so "pop Road 9" proves that this address was passed
 * on.
 */
const created = new MyAddressModel({ id: 5, street: 'Road 9' });

describe('leaving the picker', () => {
  // Columns are the entry, the form's result and the expected calls. Registration and productCart
  // save first and end on main; without a result the save drops out but the rest stays.
  it.each<[Nav, MyAddressModel | null, string[]]>([
    [Nav.home, created, ['reset', 'pop Road 9']],
    [Nav.home, null, ['reset', 'pop null']],
    [Nav.profile, created, ['reset', 'pop Road 9']],
    [Nav.profile, null, ['reset', 'pop null']],
    [Nav.registration, created, ['save Road 9', 'reset', 'main']],
    [Nav.registration, null, ['reset', 'main']],
    [Nav.productCart, created, ['save Road 9', 'reset', 'main']],
    [Nav.productCart, null, ['reset', 'main']],
  ])('after the form, %s with %o', async (entry, result, expected) => {
    const { calls, exits } = recorder();
    await afterAddressForm(entry, result, exits);
    expect(calls).toEqual(expected);
  });

  it.each<[Nav, string[], string[]]>([
    [Nav.registration, ['reset', 'main'], ['reset', 'main']],
    [Nav.home, ['reset', 'pop null'], ['pop null']],
    [Nav.profile, ['reset', 'pop null'], ['pop null']],
    [Nav.productCart, ['reset', 'pop null'], ['pop null']],
  ])('backs of %s: system %o, app bar %o', (entry, system, appBar) => {
    // Each back gets its own recorder, since the calls of the first would otherwise show up in the
    // second list.
    const a = recorder();
    onSystemBack(entry, a.exits);
    expect(a.calls).toEqual(system);
    const b = recorder();
    onAppBarBack(entry, b.exits);
    expect(b.calls).toEqual(appBar);
  });
});
