import { createElement, type CSSProperties } from 'react';

export interface RoundButtonProps {
  /** Box width; absent: the width of the parent. */
  width?: number | string;
  height: number;
  /** CSS margin around the box. */
  margin?: number | string;
  /** CSS fill colour. */
  color: string;
  text: string;
  /** Text style; white size 14 unless given. */
  style?: CSSProperties;
  onPressed?: () => void;
  testId?: string;
}

const defaultTextStyle: CSSProperties = { color: '#FFFFFF', fontSize: 14 };

/** A filled button with fully round ends; the touch ripple stays inside the rounded shape. */
export function RoundButton({ width, height, margin, color, text, style, onPressed, testId }: RoundButtonProps) {
  return (
    <div style={{ width, height, margin, flex: 'none' }}>
      <button
        type="button"
        className="ion-activatable"
        data-testid={testId}
        onClick={() => onPressed?.()}
        style={{
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          height: '100%',
          borderRadius: height / 2,
          border: 'none',
          padding: 0,
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ ...defaultTextStyle, ...style }}>{text}</span>
        {/* Ionic's element, defined when the toolkit has loaded (the login screen draws before). */}
        {createElement('ion-ripple-effect')}
      </button>
    </div>
  );
}
