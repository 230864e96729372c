import { Colors } from '../../common/base/theme/color';
import { BottomToastPlace } from './bottom_toast_place';

/** The plain system-style toast: a dark pill of text near the bottom of the screen. */
export function PlainToast({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <BottomToastPlace>
      <div
        role="status"
        dir="auto"
        data-kind="plain-toast"
        style={{
          padding: '8px 16px',
          borderRadius: 24,
          background: 'rgba(50, 50, 50, 0.92)',
          color: Colors.white.css,
          fontSize,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
    </BottomToastPlace>
  );
}
