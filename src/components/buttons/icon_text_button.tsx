import type { CSSProperties, ReactNode } from 'react';
import { useKitScale } from '../kit_env';

export interface IconTextButtonProps {
  automationId: string;
  /** Drawn before the text, 6 units from it. */
  icon: ReactNode;
  text: string;
  onTap: () => void;
  /** The look of the caller: colours, padding, corners. */
  style: CSSProperties;
}

/** A borderless button of an icon and a bold 14-point label. */
export function IconTextButton({ automationId, icon, text, onTap, style }: IconTextButtonProps) {
  const s = useKitScale();
  return (
    <button
      type="button"
      data-testid={automationId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(6),
        border: 'none',
        fontWeight: 700,
        fontSize: s.sp(14),
        cursor: 'pointer',
        ...style,
      }}
    >
      {icon}
      {text}
    </button>
  );
}
