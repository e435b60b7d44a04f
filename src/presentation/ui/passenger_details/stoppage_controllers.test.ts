/*
 * Checks which points the stoppage controllers choose by default and when they notify. Points are
 * built from short ids, so an expected choice reads as an id such as "d3". The cases cover a
 * one-way trip, a departure without points, and a return trip whose two legs must not mix.
 */
import { describe, expect, it } from 'vitest';
import { Boarding } from '../../../data/model/departure/boarding';
import { DepartureDetails } from '../../../data/model/departure/departure_details';
import { Dropping } from '../../../data/model/departure/dropping';
import { StoppageLayoutController, StoppageLayoutControllerOneWay } from './stoppage_controllers';

const points = <T>(make: new (f: { cnID: string; cnTitle: string }) => T, ...ids: string[]) =>
  ids.map((id) => new make({ cnID: id, cnTitle: `Point ${id}` }));

describe('stoppage controllers', () => {
  it('default to the first boarding and the last dropping point, without notifying', () => {
    const details = new DepartureDetails({
      boarding: points(Boarding, 'b1', 'b2', 'b3'),
      dropping: points(Dropping, 'd1', 'd2', 'd3'),
    });
    const c = new StoppageLayoutControllerOneWay(details);
    let notified = 0;
    c.addListener(() => notified++);
    c.setDefaults();
    expect([c.boardingOnward.cnID, c.droppingOnward.cnID]).toEqual(['b1', 'd3']);
    expect(c.boardingOnward).toBe(details.boarding![0]);
    expect(notified).toBe(0);
    // Once b2 is chosen the id is no longer the placeholder's, so the second `setDefaults` leaves
    // it alone. The single notification counted below comes from this setter.
    c.setBoardingOnward(new Boarding({ cnID: 'b2', cnTitle: 'Point b2' }));
    c.setDefaults();
    expect(c.boardingOnward.cnID).toBe('b2');
    expect(notified).toBe(1);
  });

  it('keeps the placeholders where a departure offers no points', () => {
    // Covers both ways of having no points: boarding is left out, dropping is an empty list.
    const c = new StoppageLayoutControllerOneWay(new DepartureDetails({ dropping: [] }));
    c.setDefaults();
    expect([c.boardingOnward, c.droppingOnward].map((p) => [p.cnID, p.cnTitle])).toEqual([
      ['-1', 'Select Boarding Point'],
      ['-1', 'Select Dropping Point'],
    ]);
  });

  it('takes each leg of a return trip from its own departure', () => {
    const c = new StoppageLayoutController(
      new DepartureDetails({
        boarding: points(Boarding, 'ob1', 'ob2'),
        dropping: points(Dropping, 'od1'),
      }),
      new DepartureDetails({
        boarding: points(Boarding, 'rb1'),
        dropping: points(Dropping, 'rd1', 'rd2'),
      }),
    );
    c.setDefaults();
    // Replaces the default rb1. The other three points keep their defaults, od1 being both first
    // and last of its list.
    c.setBoardingReturn(new Boarding({ cnID: 'x', cnTitle: 'X' }));
    expect(
      [c.boardingOnward, c.droppingOnward, c.boardingReturn, c.droppingReturn].map((p) => p.cnID),
    ).toEqual(['ob1', 'od1', 'x', 'rd2']);
  });
});
