/*
 * Checks the stop list in two layers. `stopColours` is tested alone on rows of reached flags, and
 * the rendered sheet is tested for which times it strikes through and what it shows without stops.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusCounter, JTime } from '../../../data/model/bus_tracking/bus_counter';
import { CounterListBottomSheetScreen } from './counter_list_bottom_sheet';
import { PENDING_GREY as G, REACHED_BLUE as B, stopColours } from './stop_colours';

/**
 * A reached stop gets 0 as its last argument and a pending one `undefined`, so the cases also
 * require that 0 counts as reached.
 */
const stop = (name: string, reached: boolean, cross?: string) =>
  new BusCounter(
    name,
    new JTime('10:00 AM'),
    cross ? new JTime(cross) : undefined,
    reached ? 0 : undefined,
  );

describe('stopColours', () => {
  it.each([
    ['no stops', [], []],
    ['one reached stop', [true], [[B, B, B]]],
    [
      'reached, reached, not reached',
      [true, true, false],
      [
        [B, B, B],
        [B, B, G],
        [G, G, G],
      ],
    ],
    [
      'a last stop not reached after a reached one',
      [true, false],
      [
        [B, B, G],
        [G, G, G],
      ],
    ],
  ])('%s', (_, reached, colours) => {
    const counters = (reached as boolean[]).map((r, i) => stop(`S${i}`, r));
    // Each triple is dot, above, below. In the three-stop case the second row is blue, blue, grey,
    // because its lower line already takes the colour of the pending third stop.
    expect(stopColours(counters).map((c) => [c.dot, c.above, c.below])).toEqual(colours);
  });
});

describe('CounterListBottomSheetScreen', () => {
  it('strikes the cross time through only on a stop not yet reached', () => {
    render(
      <CounterListBottomSheetScreen
        counters={[
          stop('Limuru', true, '09:40 AM'),
          stop('Naivasha', false, '10:20 AM'),
          stop('Gilgil', false),
        ]}
        onClose={() => {}}
      />,
    );
    const rows = within(screen.getByRole('list', { name: 'Stops and Times' })).getAllByRole(
      'listitem',
    );
    // Limuru has a cross time but is reached, and Gilgil is pending but has no cross time, so only
    // Naivasha meets both conditions.
    expect(rows.map((row) => row.querySelector('s')?.textContent ?? null)).toEqual([
      null,
      '10:20 AM',
      null,
    ]);
    // The gap between the two times is an empty styled span, so it adds no character and the texts
    // run together.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Limuru10:00 AM',
      'Naivasha10:20 AM10:00 AM',
      'Gilgil10:00 AM',
    ]);
  });

  it('shows the header alone without stops', () => {
    render(<CounterListBottomSheetScreen counters={[]} onClose={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Stops and Times' })).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
