// stand-in: CoffeeFamilyCard (coffee)
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import type { FamilyModel } from '../../models/product_models';

/** A drink family as a plain card: its picture and name. */
export function CoffeeFamilyCard({ family }: { family: FamilyModel }) {
  // The outer box fills the height its parent gives it, and its hidden overflow clips the picture
  // to the 8 px rounded corners. The picture's box stays square and does not shrink, so the name
  // takes what is left below. The text direction follows the name's own letters, and a family
  // without a name keeps an empty padded box.
  const s = useKitScale();
  return (
    <div
      data-testid="coffeeFamilyCard"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white.css,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', aspectRatio: '1', flex: 'none' }}>
        <MyImageView imageUrl={family.imageUrl} fit="cover" showShimmer />
      </div>
      <div
        dir="auto"
        style={{
          padding: s.w(6),
          fontSize: s.sp(13),
          fontWeight: 700,
          color: MyThemeData._getInstance().primaryColor.css,
        }}
      >
        {family.name ?? ''}
      </div>
    </div>
  );
}
