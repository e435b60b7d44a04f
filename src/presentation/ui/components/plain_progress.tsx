import type { CSSProperties } from 'react';
import './plain_progress.css';

// The drawing box of MUI's CircularProgress: the circle is laid out in 44 units.
const BOX = 44;

export interface PlainProgressProps {
  /** Width and height in pixels. */
  size: number;
  /** The ring's width, in units of the 44-unit box. */
  thickness: number;
  'aria-label': string;
  /** The ring is drawn in `color`. */
  style?: CSSProperties;
}

/**
 * An indeterminate circular spinner drawn as MUI's CircularProgress draws one,
 * without its styled components, for the screens on the start path.
 */
export function PlainProgress({ size, thickness, style, 'aria-label': label }: PlainProgressProps) {
  return (
    <span
      className="plain-progress"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, ...style }}
    >
      <svg className="plain-progress__svg" viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          className="plain-progress__circle"
          cx={BOX}
          cy={BOX}
          r={(BOX - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
