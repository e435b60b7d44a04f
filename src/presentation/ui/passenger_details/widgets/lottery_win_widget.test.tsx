/*
 * Checks the card's text and button through the rendered page, and the star's geometry by calling
 * `drawStar` directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawStar, LotteryWinWidget } from './lottery_win_widget';

describe('LotteryWinWidget', () => {
  it('shows the amount as given and calls the continue action on every press', () => {
    const onContinue = vi.fn();
    render(<LotteryWinWidget amount="KSh1800.00" onContinue={onContinue} />);
    expect(screen.getByRole('heading', { name: 'Congratulation!' })).toBeInTheDocument();
    expect(screen.getByText('New Total Payable: KSh1800.00')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Continue To Pay' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onContinue).toHaveBeenCalledTimes(2);
    expect(button).toBeInTheDocument();
  });

  it('draws a star of width 30 with outer points 15 and inner points 6 from its centre', () => {
    const points = drawStar(30);
    // One starting point plus five pairs of outer and inner points. The start repeats the first
    // outer point, so it is checked apart and cut off before the distances from (15, 15) alternate
    // 15, 6, 15, 6.
    expect(points).toHaveLength(11);
    expect(points[0]).toEqual([30, 15]);
    const distances = points.slice(1).map(([x, y]) => Math.hypot(x - 15, y - 15));
    distances.forEach((d, i) => expect(d).toBeCloseTo(i % 2 === 0 ? 15 : 6, 9));
  });
});
