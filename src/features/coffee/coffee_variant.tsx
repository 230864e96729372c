/*
 * Draws one group of product options and passes taps to a CoffeeVariantSelection, which alone
 * decides what stays chosen. A tap changes that object in place, a counter forces a redraw, and
 * the chosen products go to the parent through onChanged. The group's style picks between checkbox
 * rows and picture tiles. The selection works by position in variant.attributes, so the options
 * must be drawn unsorted and unfiltered.
 */
import { useMemo, useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import { ProductVariantStyle, type ProductVariantModel } from '../../models/product_family_models';
import { safeImageUrl } from '../../platform/url_guard';
import { CoffeeVariantSelection, variantTag } from './coffee_variant_selection';

const BORDER = new Color(0xffd1d1d1);
const SELECTED_FILL = new Color(0xffd4e1de);
const ICON_GREY = new Color(0xff6b6b6b);

/** An option's icon from the network, tinted through a CSS mask: never inlined as markup. */
function OptionIcon({ url, color }: { url: string | null; color: Color }) {
  const src = safeImageUrl(url);
  if (src === null) return <div style={{ width: 32, height: 32 }} />;
  // The picture serves as a stencil: the background colour shows through its opaque parts. A
  // double quote in the address becomes %22, because a raw one would end the quoted CSS url()
  // early and break the whole mask value.
  const mask = `url("${src.replace(/"/g, '%22')}") center / contain no-repeat`;
  return <div aria-hidden style={{ width: 32, height: 32, background: color.css, mask, WebkitMask: mask }} />;
}

/** One option group: its name and tag, then its options as rows or picture tiles, under the group's rules. */
export function CoffeeVariant({
  variant,
  selectedIds,
  onChanged,
}: {
  variant: ProductVariantModel;
  selectedIds: number[];
  /**
   * Gets the group's whole choice after each tap, not the change, even when the tap altered
   * nothing. Options without a product are left out, so the list can be shorter than the number of
   * ticked options.
   */
  onChanged: (products: ProductModel[]) => void;
}) {
  const s = useKitScale();
  const texts = new S();
  // Rebuilt when the variant object changes; new selectedIds alone do not undo taps already made.
  // The ids become positions: with option ids 10, 20, 30 and selectedIds 30, 10, 30, the selection
  // starts as positions 2, 0.
  const selection = useMemo(() => new CoffeeVariantSelection(variant, selectedIds), [variant]); // eslint-disable-line react-hooks/exhaustive-deps
  const [, redraw] = useState(0);
  const options = variant.attributes ?? [];
  // React does not watch the selection object, so the counter has to change for the new state to
  // show. In a required single-choice group, tapping position 2 while 0 is chosen gives [2], and
  // tapping 2 again keeps it.
  const tap = (i: number) => {
    const products = selection.tap(i);
    redraw((n) => n + 1);
    onChanged(products);
  };
  const primary = MyThemeData._getInstance().primaryColor;
  const list = variant.style === ProductVariantStyle.Default;
  // A third of the width left after taking off 70: on a screen 400 wide a tile is 110 wide and, by
  // the 1.156 ratio below, about 127 high.
  const tile = (s.screenWidth - 70) / 3;
  return (
    <section data-testid={`coffeeVariant_${variant.id ?? 0}`} style={{ marginTop: s.h(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.w(8), marginBottom: s.h(10) }}>
        <h2 dir="auto" style={{ margin: 0, flex: 1, fontSize: s.sp(18), fontWeight: 900 }}>
          {variant.name ?? ''}
        </h2>
        <span
          data-testid="coffeeVariantTag"
          style={{
            background: new Color(0xffececec).css,
            borderRadius: 12,
            padding: '2px 8px',
            fontSize: s.sp(12),
          }}
        >
          {texts[variantTag(variant)]}
        </span>
      </div>
      <div style={list ? {} : { display: 'flex', flexWrap: 'wrap', rowGap: s.h(12) }}>
        {options.map((o, i) => {
          const on = selection.isSelected(i);
          // One decimal in either layout: 45 shows as 45.0, and an option without a product or
          // price as 0.0.
          const price = `${(o.product?.price ?? 0).toFixed(1)}`;
          return list ? (
            <button
              key={o.id ?? i}
              type="button"
              role="checkbox"
              aria-checked={on}
              data-testid={`coffeeOption_${o.id ?? i}`}
              onClick={() => tap(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                gap: s.w(8),
                border: 'none',
                borderBottom: `1px solid ${new Color(0xffeeeeee).css}`,
                background: 'transparent',
                padding: `${s.h(10)}px 0`,
                cursor: 'pointer',
                color: Colors.black.css,
              }}
            >
              <span dir="auto" style={{ flex: 1, textAlign: 'start', fontSize: s.sp(15) }}>
                {o.name ?? ''}
              </span>
              <span dir="ltr" style={{ fontSize: s.sp(14) }}>
                {price} {o.product?.currency ?? ''}
              </span>
              <SvgPicture
                asset={on ? 'res/images/ic_checkbox_checked.svg' : 'res/images/ic_checkbox_unchecked.svg'}
                width={20}
                height={20}
              />
            </button>
          ) : (
            <button
              key={o.id ?? i}
              type="button"
              role="checkbox"
              aria-checked={on}
              data-testid={`coffeeOption_${o.id ?? i}`}
              onClick={() => tap(i)}
              style={{
                width: tile,
                height: tile * 1.156,
                marginInlineEnd: i === 2 ? 0 : s.w(16),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'flex-end',
                gap: 4,
                padding: 8,
                borderRadius: 12,
                border: `1px solid ${(on ? primary : BORDER).css}`,
                background: (on ? SELECTED_FILL : Colors.white).css,
                color: (on ? primary : Colors.black).css,
                transition: 'background-color 200ms, border-color 200ms, color 200ms',
                cursor: 'pointer',
              }}
            >
              <OptionIcon url={o.image} color={on ? primary : ICON_GREY} />
              <span dir="auto" style={{ fontSize: s.sp(14), fontWeight: 700 }}>
                {o.name ?? ''}
              </span>
              <span dir="ltr" style={{ fontSize: s.sp(12) }}>
                {price} {o.product?.currency ?? 'EGP'}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
