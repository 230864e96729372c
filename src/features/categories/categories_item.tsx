/*
 * Draws the face of a category tile and handles no taps. It fills the box its parent gives it, so
 * the size is decided outside: by a fixed square in the rows and by an aspect ratio in the grid.
 */
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';

/**
 * Side of the square tile before scaling; the rows pass it through `s.r` for both width and
 * height.
 */
export const TILE_SIZE = 100;

/** One category tile: the picture fills it and the name stands over it at the top. */
export function CategoriesItem({ imageUrl, name }: { imageUrl: string | null; name: string | null }) {
  // The name is cut after two lines, and a null name leaves the label empty.
  const s = useKitScale();
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: s.r(12),
        overflow: 'hidden',
        background: '#F2F4F3',
      }}
    >
      <MyImageView imageUrl={imageUrl} fit="cover" width={null} height={null} />
      <div
        dir="auto"
        style={{
          position: 'absolute',
          insetInline: 0,
          top: s.h(8),
          padding: `0 ${s.w(6)}px`,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: s.sp(13),
          lineHeight: 1.2,
          color: '#1F1F1F',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name ?? ''}
      </div>
    </div>
  );
}
