/*
 * Draws a Font Awesome icon definition as plain SVG, keeping the glyph's proportions and hiding it
 * from screen readers.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export interface FaIconProps {
  icon: IconDefinition;
  size: number;
  color?: string;
}

/** A Font Awesome glyph drawn as an inline SVG, `size` high. */
export function FaIcon({ icon, size, color = 'currentColor' }: FaIconProps) {
  // The two skipped entries are the ligatures and the unicode value. A 640 by 512 glyph at size 16
  // becomes 640 * 16 / 512 = 20 wide.
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={(size * width) / height}
      height={size}
      aria-hidden
      focusable="false"
      style={{ display: 'block' }}
    >
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} fill={color} />
      ))}
    </svg>
  );
}
