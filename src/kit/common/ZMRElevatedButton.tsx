import type { CSSProperties } from 'react';
import { IonButton } from '../ionic/IonButton';
import './ZMRCommon.css';

export interface ZMRElevatedButtonProps {
  /** Tap handler; null or absent disables the button. */
  onPressed: (() => void) | null | undefined;
  title: string;
  /** White fill with an orange frame and an orange title. */
  reversed?: boolean;
  /** Replaces the title style (white or orange, 16, bold) in both looks. */
  textStyle?: CSSProperties;
  className?: string;
}

/** The app's main button: orange, at most 48 high, as wide as its parent. */
export function ZMRElevatedButton({ onPressed, title, reversed = false, textStyle, className }: ZMRElevatedButtonProps): React.JSX.Element {
  const disabled = !onPressed;
  const classes = ['zmr-elevated-button', reversed ? 'zmr-reversed' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <IonButton
      className={classes}
      expand="block"
      fill="solid"
      disabled={disabled}
      onClick={() => {
        if (onPressed) onPressed();
      }}
    >
      <span className="zmr-elevated-button-title" style={textStyle}>
        {title}
      </span>
    </IonButton>
  );
}

/** The box the screens put a button in: 48 high, full width, 16 from each side. */
export function ZMRButtonBox({ children, style }: { children: React.ReactNode; style?: CSSProperties }): React.JSX.Element {
  return (
    <div className="zmr-button-box" style={style}>
      {children}
    </div>
  );
}
