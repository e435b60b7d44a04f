const DASH = 9;
const STEP = 14;

/** The starts of the dashes along `length`: 0, 14, 28, ... while below the length. */
export function dashStarts(length: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < length; x += STEP) starts.push(x);
  return starts;
}

export interface DashedLinePainterProps {
  color: string;
  /** Length of the line; 30 when not given. */
  length?: number;
}

/** A downward dashed connector: dashes 9 long with gaps of 5, stroke 2. */
export function DashedLinePainter({ color, length = 30 }: DashedLinePainterProps) {
  const starts = dashStarts(length);
  const drawn = Math.max(length, (starts.at(-1) ?? 0) + DASH);
  return (
    <svg
      width={2}
      height={length}
      viewBox={`0 0 2 ${drawn}`}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      {starts.map((y) => (
        <line key={y} x1={1} x2={1} y1={y} y2={y + DASH} stroke={color} strokeWidth={2} />
      ))}
    </svg>
  );
}
