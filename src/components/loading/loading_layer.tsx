import { Colors } from '../../common/base/theme/color';
import { S } from '../../generated/l10n';
import { pillStyle } from '../pill_style';
import { LottieView } from './lottie_view';

/** The dimmed layer with the loading animation in its centre; fills whatever holds it. */
export function LoadingLayer({ opacity }: { opacity: number }) {
  return (
    <div
      data-kind="loading-layer"
      // Names the overlay's dialog for screen readers.
      role="progressbar"
      aria-label={new S().a11y_loading}
      data-dialog-title
      data-opacity={opacity}
      style={{
        width: '100%',
        height: '100%',
        ...pillStyle({
          background: Colors.black.withOpacity(opacity).css,
          radius: 0,
          padding: 0,
          inline: false,
          justify: 'center',
        }),
      }}
    >
      <LottieView path="res/lottie/loading.json" size={128} />
    </div>
  );
}
