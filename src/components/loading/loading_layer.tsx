import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { S } from '../../generated/l10n';
import { pillStyle } from '../pill_style';
import { LottieView } from './lottie_view';

/**
 * The dimmed layer with the loading animation in its centre; fills whatever holds it. Without `animated`
 * it turns a plain ring instead, for screens whose own code is still arriving: the animation player would
 * share the network with it.
 */
export function LoadingLayer({ opacity, animated = true }: { opacity: number; animated?: boolean }) {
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
      {animated ? (
        <LottieView path="res/lottie/loading.json" size={128} />
      ) : (
        <CircularProgressIndicator
          width={48}
          height={48}
          strokeWidth={4}
          color={MyThemeData._getInstance().primaryColor}
        />
      )}
    </div>
  );
}
