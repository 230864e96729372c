import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { assetUrl } from '../../components/asset_url';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { BorderRadius } from '../../components/edge_insets';
import { MyImageView } from '../../components/images/my_image_view';
import { ProductBadge } from '../../components/images/product_badge';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { CircleBorder, RoundedRectangleBorder } from '../../components/kit_geometry';
import { DashedRect } from '../../components/shapes/dashed_rect';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { StatusBar } from '../../components/status_bar';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import { ProductModel } from '../../models/product_models';
import type { RecipeIngredientModel, RecipeInstructionModel } from '../../models/recipe_models';
import { BackArrowButton } from '../../components/app_bar/back_arrow_icon';
import { GreyBadge, NotAddedNote } from '../lists';
import { ProductCartController, ProductCartTheme, ProductImageCardWithBadge, priceText } from '../product';
import type { RecipeDetailsControllerImpl } from './recipe_details_controller';
import { shimmerBar } from './recipe_views';

const GREY_TEXT = new Color(0xff5c5c5c);
const LIME = new Color(0xffe0ff16);
const LIGHT_GREY = new Color(0xfff5f5f5);
const LINE = new Color(0xffe0e0e0);

/** What an ingredient row shows; absent stock and availability count as false for buying. */
export function ingredientRowState(ingredient: RecipeIngredientModel, isAvailable: boolean) {
  const product = ingredient.product ?? new ProductModel();
  const buyable = product.inStock === true && product.availableInStore === true;
  const rules = new ProductCartController(product, ProductCartTheme.normal, PurchaseMode.Normal);
  const s = new S();
  let badge: string | null = null;
  if (!buyable) {
    if (product.availableInStore === false) badge = s.currently_not_available;
    else if (product.inStock === false)
      badge = product.deliveredByTevaro === true ? s.sold_out : rules.productComeAfterXDays();
  }
  const fine = product.availableInStore !== false && product.inStock !== false;
  return {
    product,
    buyable,
    badge,
    hot: ingredient.isFeatured === true && fine,
    hasOffer: buyable && rules.productHasOffer(),
    amount: `${ingredient.quantity ?? ''} x ${product.unitValue ?? ''} ${product.unit ?? ''}`,
    refused: !isAvailable,
  };
}

/** "Hot Item!" on lime. */
export function IngredientsFeaturedBadge() {
  const theme = MyThemeData._getInstance();
  return (
    <div data-testid="ingredientHotBadge" style={{ flex: 'none' }}>
      <ProductBadge
        text={new S().ingredients_featured_badge}
        iconPath="res/images/ingredient_featured_ic.svg"
        iconColor={theme.primaryColor}
        textColor={theme.darkPrimaryColor}
        backgroundColor={LIME}
        borderRadius={BorderRadius.circular(4)}
        fontSize={10}
      />
    </div>
  );
}

/** One ingredient: picture with the quantity, name, amount, price and the check box, or why it cannot be had. */
export function RecipeDetailsProductCart({
  controller,
  ingredient,
  isAvailable,
  index,
  onOpen,
}: {
  controller: RecipeDetailsControllerImpl;
  ingredient: RecipeIngredientModel;
  isAvailable: boolean;
  index: number;
  onOpen: (product: ProductModel) => void;
}) {
  const s = useKitScale();
  const t = new S();
  const row = ingredientRowState(ingredient, isAvailable);
  const p = row.product;
  const primary = MyThemeData._getInstance().primaryColor;
  const checked = controller.isProductSelected(p.id ?? 0);
  return (
    <div
      data-testid={`ingredient_${index}`}
      data-buyable={row.buyable}
      style={{ display: 'flex', alignItems: 'center', gap: s.w(10), padding: `${s.h(12)}px 0` }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={p.name ?? ''}
        onClick={() => onOpen(p)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onOpen(p);
        }}
        style={{
          display: 'flex',
          gap: s.w(10),
          flex: 1,
          minWidth: 0,
          cursor: 'pointer',
          alignItems: 'center',
        }}
      >
        <ProductImageCardWithBadge
          product={p}
          quantity={ingredient.quantity ?? 0}
          badgeOnRight={false}
          width={64}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: s.h(4), textAlign: 'start' }}>
          <div dir="auto" style={{ fontSize: s.sp(14), fontWeight: 700 }}>
            {p.name ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: s.w(6), flexWrap: 'wrap' }}>
            <i data-testid="ingredientAmount" style={{ color: GREY_TEXT.css, fontSize: s.sp(12) }}>
              {row.amount}
            </i>
            {row.hot ? <IngredientsFeaturedBadge /> : null}
          </div>
          {p.deliveredByTevaro === true ? (
            <div
              data-testid="ingredientSupplier"
              style={{
                fontSize: s.sp(11),
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
              }}
            >
              {t.sold_by} <b dir="auto">{p.supplier?.name ?? ''}</b>
            </div>
          ) : null}
          {row.badge !== null ? <GreyBadge text={row.badge} testId="ingredientBadge" /> : null}
          {row.refused ? <NotAddedNote testId="ingredientNotAdded" /> : null}
        </div>
        {row.buyable ? (
          <div data-testid="ingredientPrice" style={{ textAlign: 'end', flex: 'none' }}>
            <div style={{ color: primary.css, fontWeight: 700, fontSize: s.sp(14) }}>
              {`${priceText(p.price)} ${p.currency ?? ''}`}
            </div>
            {row.hasOffer ? (
              <s
                style={{ color: GREY_TEXT.css, fontSize: s.sp(11) }}
              >{`${priceText(p.basePrice)} ${p.currency ?? ''}`}</s>
            ) : null}
          </div>
        ) : null}
      </div>
      {row.buyable ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-label={p.name ?? ''}
          data-testid={`ingredientCheck_${index}`}
          className={TAP_TARGET}
          onClick={() => controller.toggleProductSelection(ingredient)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: s.w(4),
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <img
            src={assetUrl(
              checked ? 'res/images/ic_checkbox_checked.svg' : 'res/images/ic_checkbox_unchecked.svg',
            )}
            width={s.w(24)}
            height={s.w(24)}
            alt=""
          />
        </button>
      ) : null}
    </div>
  );
}

/** A number in a primary-colour circle, in lime. */
export function NumberCircle({ value, testId }: { value: number; testId: string }) {
  const s = useKitScale();
  return (
    <span
      data-testid={testId}
      style={{
        width: s.w(26),
        height: s.w(26),
        borderRadius: '50%',
        background: MyThemeData._getInstance().primaryColor.css,
        color: LIME.css,
        display: 'grid',
        placeItems: 'center',
        fontSize: s.sp(13),
      }}
    >
      {value}
    </span>
  );
}

/** The steps: "STEP" and its position, the picture, the text, and a dashed line before the next. */
export function RecipeDetailsInstructions({ steps }: { steps: readonly RecipeInstructionModel[] }) {
  const s = useKitScale();
  return (
    <div data-testid="recipeInstructions">
      {steps.map((step, i) => (
        <div
          key={i}
          data-testid={`recipeStep_${i}`}
          style={{ padding: `${s.h(12)}px 0`, textAlign: 'start' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: s.w(8),
              fontWeight: 800,
              fontSize: s.sp(14),
            }}
          >
            {new S().tevaros_recipes_step}
            <NumberCircle testId="recipeStepNumber" value={i + 1} />
          </div>
          {step.image ? (
            <div style={{ marginTop: s.h(10), borderRadius: s.r(12), overflow: 'hidden' }}>
              <MyImageView imageUrl={step.image} width={null} height={s.h(180)} showShimmer />
            </div>
          ) : null}
          <div dir="auto" style={{ marginTop: s.h(8), fontSize: s.sp(14), whiteSpace: 'pre-line' }}>
            {step.description ?? ''}
          </div>
          {i < steps.length - 1 ? (
            <div style={{ height: 2, marginTop: s.h(16) }}>
              <DashedRect color={LINE} strokeWidth={1} gap={4} />
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The failed load: back, the picture, the texts and "Explore recipes". */
export function RecipeDetailsNotAvailable({
  onBack,
  onExplore,
}: {
  onBack: () => void;
  onExplore: () => void;
}) {
  const s = useKitScale();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <div
      data-testid="recipeNotAvailable"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ background: Colors.white.css, paddingTop: StatusBar.height(), flex: 'none' }}>
        <BackArrowButton testId="Back" color={primary.css} onTap={onBack} />
      </div>
      <div
        style={{
          flex: 1,
          background: LIGHT_GREY.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: s.h(12),
          padding: s.w(24),
          textAlign: 'center',
        }}
      >
        <img
          src={assetUrl('res/images/recipe_not_available.svg')}
          width={s.w(140)}
          height={s.w(140)}
          alt=""
        />
        <div style={{ fontWeight: 800, fontSize: s.sp(18), color: primary.css }}>
          {t.recipe_not_available_title}
        </div>
        <div style={{ fontSize: s.sp(14), color: GREY_TEXT.css }}>{t.recipe_not_available_desc}</div>
        <div style={{ display: 'grid', alignSelf: 'stretch', marginTop: s.h(8) }}>
          <ZKDefaultButton
            text={t.recipe_explore_recipes}
            automationId="ExploreRecipes"
            type={ButtonBackgroundColorType.primary}
            onPressed={onExplore}
          />
        </div>
      </div>
    </div>
  );
}

/** The waiting page: picture area, title, two text bars and the creator row. */
export function RecipeDetailsShimmer() {
  const s = useKitScale();
  return (
    <div data-testid="recipeDetailsShimmer">
      <ShimmerWidget
        width={Infinity}
        height={s.h(320)}
        shape={new RoundedRectangleBorder(BorderRadius.circular(0))}
      />
      <div style={{ padding: s.w(16), display: 'grid', gap: s.h(10) }}>
        {shimmerBar(s, '70%', 24, 6)}
        {shimmerBar(s, '90%', 14, 6)}
        {shimmerBar(s, '60%', 14, 6)}
        <div style={{ display: 'flex', gap: s.w(8), alignItems: 'center' }}>
          <ShimmerWidget width={s.w(36)} height={s.w(36)} shape={new CircleBorder()} />
          <div style={{ flex: 1, display: 'grid', gap: s.h(6) }}>
            {shimmerBar(s, '30%', 10, 6)}
            {shimmerBar(s, '45%', 10, 6)}
          </div>
        </div>
      </div>
    </div>
  );
}
