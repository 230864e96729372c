/*
 * Shows the chosen entry in an outlined button and, while open, floats the list of entries below
 * it. Whether the list is open is kept here, while the choice belongs to the owner: a tap on a row
 * closes the list and passes the item to `onChanged`, and the button shows it once the owner
 * renders again with a new `selectedItem`. The button and the rows draw their content with the
 * same component, so a chosen entry looks as it did in the list. Sizes go through the kit scale.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { initSizeConfig, useKitScale } from '../kit_env';
import { SizeConfig } from '../size_config';
import { assetUrl } from '../asset_url';
import type { ZKDropdownItem } from './zk_dropdown_item';

/**
 * Fixed test id of the root element, so two menus on one page share it. The rows carry the
 * `automationId` of their own item instead.
 */
export const DROPDOWN_AUTOMATION_ID = 'BuildingType';
const TEXT = '#212121';

export interface ZKDropdownMenuProps {
  /** The drop-down arrow. */
  icon: ReactNode;
  /**
   * `automationId` doubles as the React key of a row, so it must be unique within the list.
   */
  items: readonly ZKDropdownItem[];
  /**
   * Also called when the tapped row is the one already chosen.
   */
  onChanged: (item: ZKDropdownItem) => void;
  /** One of `items`, or null for nothing chosen. */
  selectedItem: ZKDropdownItem | null;
  /**
   * An empty string drops the label row, and the button is then named by its value alone.
   */
  label: string;
}

/**
 * The zero `minWidth` lets the row shrink below its text width inside a flex parent; without it a
 * long text would push outwards instead of ending in an ellipsis.
 */
function Entry({ item }: { item: ZKDropdownItem }) {
  const s = useKitScale();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: s.w(6), minWidth: 0 }}>
      <img
        alt=""
        aria-hidden="true"
        src={assetUrl(item.image)}
        style={{ width: s.w(24), height: s.h(24), objectFit: 'contain', flex: 'none' }}
      />
      <span
        style={{
          fontSize: s.sp(16),
          fontWeight: 600,
          lineHeight: 1.25,
          color: TEXT,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.text}
      </span>
    </span>
  );
}

/** The outlined building-type picker of the address form; the owner keeps the choice and rebuilds it. */
export function ZKDropdownMenu({ icon, items, onChanged, selectedItem, label }: ZKDropdownMenuProps) {
  initSizeConfig();
  const s = useKitScale();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // Prefix for the label, value and list ids, distinct for each mounted menu, so the aria
  // references of two menus cannot cross.
  const listId = useId();

  // A tap anywhere else or Escape closes the menu without a choice.
  useEffect(() => {
    // The document listeners exist just while the menu is open; the cleanup takes them off on
    // closing and on unmount.
    if (!open) return;
    const onDown = (e: Event) => {
      // Presses inside the root are left to the click handlers. Closing here on a press of the
      // button would let the click that follows toggle the menu open again, and a row could vanish
      // before its click arrived.
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  // `includes` compares by reference, so an equal copy of an item, or one no longer in the list,
  // shows as nothing chosen.
  const selected = selectedItem && items.includes(selectedItem) ? selectedItem : null;
  const vertical = SizeConfig.isTablet() ? s.h(8) : 0;

  return (
    <div
      ref={root}
      data-testid={DROPDOWN_AUTOMATION_ID}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', position: 'relative' }}
    >
      {label !== '' ? (
        <div
          id={`${listId}-label`}
          style={{ fontSize: s.sp(14), fontWeight: 400, lineHeight: 1.25, color: TEXT, marginBottom: s.h(4) }}
        >
          {label}
        </div>
      ) : null}
      <div
        style={{
          background: '#fff',
          border: `${s.w(2)}px solid #e0e0e0`,
          borderRadius: s.r(8),
          padding: `${vertical}px ${s.w(8)}px`,
        }}
      >
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          // Named by the label, then the chosen entry.
          aria-labelledby={label !== '' ? `${listId}-label ${listId}-value` : `${listId}-value`}
          onClick={() => setOpen((o) => !o)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            minHeight: 48,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            font: 'inherit',
            textAlign: 'start',
          }}
        >
          <span id={`${listId}-value`} style={{ flex: 1, minWidth: 0 }}>
            {selected ? <Entry item={selected} /> : null}
          </span>
          <span style={{ flex: 'none', display: 'flex' }}>{icon}</span>
        </button>
      </div>
      {open ? (
        <ul
          id={listId}
          role="listbox"
          aria-labelledby={label !== '' ? `${listId}-label` : undefined}
          style={{
            position: 'absolute',
            top: '100%',
            insetInline: 0,
            zIndex: 10,
            margin: 0,
            padding: '8px 0',
            listStyle: 'none',
            background: '#fff',
            borderRadius: 4,
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
          }}
        >
          {items.map((item) => (
            <li
              key={item.automationId}
              role="option"
              aria-selected={item === selected}
              data-testid={item.automationId}
              onClick={() => {
                setOpen(false);
                onChanged(item);
              }}
              style={{ padding: `12px ${s.w(16)}px`, cursor: 'pointer', minHeight: 24 }}
            >
              <Entry item={item} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
