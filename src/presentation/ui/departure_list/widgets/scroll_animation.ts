/** Flutter's ease-in curve, cubic-bezier(0.42, 0, 1, 1), found by bisection as it does. */
export function easeIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let start = 0;
  let end = 1;
  for (;;) {
    const mid = (start + end) / 2;
    const estimate = cubic(0.42, 1, mid);
    if (Math.abs(x - estimate) < 0.001) return cubic(0, 1, mid);
    if (estimate < x) start = mid;
    else end = mid;
  }
}

function cubic(a: number, b: number, m: number): number {
  const n = 1 - m;
  return 3 * a * n * n * m + 3 * b * n * m * m + m * m * m;
}

/**
 * Scrolls `element` sideways to `left` over `durationMs` with the ease-in
 * curve, one step per animation frame; returns a function that stops it.
 * The start is read in the first frame, so that a call right after a render
 * forces no layout of its own.
 */
export function animateScrollLeft(
  element: HTMLElement,
  left: number,
  durationMs: number,
): () => void {
  let from = 0;
  let startTime: number | undefined;
  let frame = 0;
  const step = (time: number) => {
    if (startTime === undefined) {
      startTime = time;
      from = element.scrollLeft;
    }
    const progress = Math.min(1, (time - startTime) / durationMs);
    element.scrollLeft = from + (left - from) * easeIn(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
