/*
 * Draws the rows of a sectioned category list and wires that list to its chip strip. Each row is
 * looked up in the controller by list position and becomes either a title or wrapped cards. A
 * shared selection object links the two handles: it can scroll the list and move the chips, and
 * the list reports its first visible row back to it.
 */
import type { ReactNode } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../../components/kit_env';
import {
  ZKListIndexNotifier,
  ZKListIndexNotifierHandle,
} from '../../components/pagination/zk_list_index_notifier';
import { ZKSelectableTabsHandle } from '../../components/tabs/zk_selectable_tabs';
import { PurchaseMode } from '../../models/commerce_enums';
import type { FamilyModel, ProductModel } from '../../models/product_models';
import { SubCategoryItemType } from '../../models/sub_category_item_model';
import { ProductCart, ProductCartBulk, ProductCartTheme } from '../product';
import { CoffeeFamilyCard } from '../coffee';
import { SectionSelection } from './section_selection';
import type { SubCategoryController } from './sub_category_controller';
import type { GridMeasures } from './sub_category_layout';

export interface SectionRowProps {
  /**
   * Its rows must be built before the list renders, since the item count is read from them.
   */
  controller: SubCategoryController;
  /**
   * Position in the controller's rows, not the section number.
   */
  index: number;
  /**
   * Cards wrap by width, so these measures should come from the same column count the rows were
   * built with; otherwise a row would break early or leave a hole.
   */
  measures: GridMeasures;
  mode: PurchaseMode;
  /** Handed to the cards for their analytics. */
  browsingLocation: string;
  onProductTap: (product: ProductModel) => void;
  /** Null: rows of families show nothing. */
  onFamilyTap: ((family: FamilyModel) => void) | null;
  /** Above the first header's title. */
  firstHeaderTop?: ReactNode;
}

/** A tap area under a card; the card's own controls keep their taps. */
function CardCell({
  width,
  height,
  label,
  onTap,
  children,
}: {
  width: number;
  height: number;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The tap handler sits on the outer box, and clicks from the button or the card bubble up to it.
  // The button gives the cell a label and keyboard access; the card's content comes later in the
  // markup and so lies above it. A control inside the card has to stop its click from bubbling if
  // it shouldn't open the card as well.
  return (
    <div onClick={onTap} style={{ position: 'relative', width, height, flex: 'none', cursor: 'pointer' }}>
      <button
        type="button"
        aria-label={label}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent' }}
      />
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}

/** One row of a sectioned category list: a section title, or a wrap of cards. */
export function SectionRow({
  controller,
  index,
  measures,
  mode,
  browsingLocation,
  onProductTap,
  onFamilyTap,
  firstHeaderTop = null,
}: SectionRowProps) {
  // Called ahead of the early returns, so the order of hooks is the same for all rows.
  const s = useKitScale();
  const row = controller.getSubCategoryByIndex(index);
  // An index past the end draws nothing.
  if (!row) return null;
  if (row.type === SubCategoryItemType.header) {
    return (
      <div
        style={{
          paddingInline: s.w(16),
          paddingTop: index === 0 ? s.h(16) : s.h(24),
          paddingBottom: s.h(12),
        }}
      >
        {index === 0 ? firstHeaderTop : null}
        <h2
          dir="auto"
          style={{
            margin: 0,
            fontSize: s.sp(20),
            fontWeight: 900,
            color: MyThemeData._getInstance().primaryColor.css,
          }}
        >
          {row.subCategoryName}
        </h2>
      </div>
    );
  }
  // With 3 columns on an unscaled 375-wide screen, the cards and gaps take 3 × 109.33 + 12 = 340
  // of the 343 available. Those 3 spare pixels keep the last card from wrapping through rounding.
  const wrap = (cells: ReactNode[]) => (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: measures.spacing,
        rowGap: 30,
        paddingInline: s.w(16),
        paddingBottom: 30,
      }}
    >
      {cells}
    </div>
  );
  const Card = mode === PurchaseMode.Bulk ? ProductCartBulk : ProductCart;
  // Cards are keyed by position, so the same product may occur twice in a row without a key clash.
  const products = row.products.map((product, j) => (
    <CardCell
      key={`p${j}`}
      width={measures.cardWidth}
      height={measures.cardHeight}
      label={product.name ?? ''}
      onTap={() => onProductTap(product)}
    >
      <Card
        theme={ProductCartTheme.normal}
        product={product}
        browsingLocation={browsingLocation}
        cardKey={`productTile_${index}_${j}`}
        addToCartKey={`productTileAddToCart_${j}`}
        removeFromCartKey={`productTileRemoveFromCart_${j}`}
      />
    </CardCell>
  ));
  // A closing row holding both groups shows its families first, then its products.
  const families =
    onFamilyTap === null
      ? []
      : row.families.map((family, j) => (
          <CardCell
            key={`f${j}`}
            width={measures.cardWidth}
            height={measures.cardHeight}
            label={family.name ?? ''}
            onTap={() => onFamilyTap(family)}
          >
            <CoffeeFamilyCard family={family} />
          </CardCell>
        ));
  // Also covers a row of families alone when no family handler is given; without this check it
  // could still leave empty markup.
  if (products.length === 0 && families.length === 0) return null;
  return (
    <>
      {families.length > 0 ? wrap(families) : null}
      {products.length > 0 ? wrap(products) : null}
    </>
  );
}

/** The list and chip strip handles of a sectioned screen, with the selection that keeps them in step. */
export function createSectionParts(controller: SubCategoryController) {
  const list = new ZKListIndexNotifierHandle();
  const tabs = new ZKSelectableTabsHandle();
  const selection = new SectionSelection(controller, {
    // The list is addressed by row position, the chips by section number; the selection has to
    // translate between them.
    scrollTo: (row) => void list.scrollTo(row),
    moveChips: (section) => tabs.animateTo(section),
  });
  return { list, tabs, selection };
}

/** All the rows of a sectioned screen; scrolling reports its first visible row to the selection. */
export function SectionList({
  handle,
  selection,
  ...row
}: Omit<SectionRowProps, 'index'> & { handle: ZKListIndexNotifierHandle; selection: SectionSelection }) {
  // The remaining props pass unchanged to each row, and the index comes from the list's builder.
  return (
    <ZKListIndexNotifier
      handle={handle}
      itemCount={row.controller.rows.length}
      onIndexChanged={(i) => selection.firstVisibleRow(i)}
      itemBuilder={(_c, i) => <SectionRow {...row} index={i} />}
    />
  );
}
