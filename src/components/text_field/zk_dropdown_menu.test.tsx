/*
 * Exercises the building-type menu through an owner that stores the choice, since the menu is told
 * its selected item by a prop. The cases open it, choose or dismiss, and check the button, the
 * list and the callback. The last one checks only the enum's JSON texts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetKitEnvironment } from '../kit_test_support';
import { AddressType } from './address_type';
import { ZKDropdownItem } from './zk_dropdown_item';
import { ZKDropdownMenu } from './zk_dropdown_menu';

afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

const items = [
  new ZKDropdownItem(AddressType.apartment, 'Apartment', 'res/images/apartment.png', 'Apartment'),
  new ZKDropdownItem(AddressType.villa, 'Villa', 'res/images/villa.png', 'Villa'),
];

/**
 * Passes each choice to the spy and then back into the menu as `selectedItem`; without that second
 * step the button would have no new choice to show.
 */
function Owner({ onChanged }: { onChanged: (i: ZKDropdownItem) => void }) {
  const [selected, setSelected] = useState<ZKDropdownItem | null>(null);
  return (
    <ZKDropdownMenu
      icon={<i>v</i>}
      items={items}
      selectedItem={selected}
      label="Building type"
      onChanged={(i) => {
        onChanged(i);
        setSelected(i);
      }}
    />
  );
}

describe('ZKDropdownMenu', () => {
  it('is keyed "BuildingType", shows nothing chosen at first, then the owner’s choice with its picture', () => {
    const changed = vi.fn();
    render(<Owner onChanged={changed} />);
    const root = screen.getByTestId('BuildingType');
    const button = root.querySelector('button')!;
    // The only text is the icon's "v", so neither the label nor an item's text is inside the
    // button yet.
    expect(button.textContent).toBe('v');
    fireEvent.click(button);
    fireEvent.click(screen.getByTestId('Villa'));
    expect(changed).toHaveBeenCalledWith(items[1]);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The chosen item's text followed by the icon's "v".
    expect(button.textContent).toBe('Villav');
    expect(button.querySelector('img')!.getAttribute('src')).toBe('/res/images/villa.png');
  });

  it('closes without a choice on Escape', () => {
    const changed = vi.fn();
    render(<Owner onChanged={changed} />);
    fireEvent.click(screen.getByTestId('BuildingType').querySelector('button')!);
    // The options are found by their `automationId` and keep the order of `items`.
    expect(screen.getAllByRole('option').map((o) => o.dataset.testid)).toEqual(['Apartment', 'Villa']);
    // Fired on the document rather than on the menu, so closing must not depend on the key event
    // passing through the menu's own elements.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });

  it('writes the building types as the address service sends them', () => {
    // Covers Office as well, which the menu above does not offer, and fixes the order as declared.
    expect(AddressType.values.map((t) => AddressType.toJson(t))).toEqual(['Apartment', 'Office', 'Villa']);
  });
});
