/*
 * Holds the boarding and dropping points chosen for a trip, starting from placeholders that carry
 * a reserved id. `setDefaults` replaces the points that are still placeholders, while the setters
 * store a choice and notify listeners. The return controller inherits the onward half and adds the
 * same handling for the way back. For the point picker, points are turned into districts and back,
 * keeping just id and title.
 */
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Boarding } from '../../../data/model/departure/boarding';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import { Dropping } from '../../../data/model/departure/dropping';
import { District } from '../../../data/model/search/district';

/** "-1": no point chosen. */
export const noPointId = '-1';

/**
 * A function rather than a shared constant, so each controller gets an object of its own.
 */
export const boardingPlaceholder = () =>
  new Boarding({ cnID: noPointId, cnTitle: 'Select Boarding Point' });
export const droppingPlaceholder = () =>
  new Dropping({ cnID: noPointId, cnTitle: 'Select Dropping Point' });

const isPlaceholder = (point: Boarding | Dropping) => point.cnID === noPointId;
const first = <T>(list: readonly T[] | undefined): T | undefined => list?.[0];
/**
 * On an empty list this reads index -1, which is undefined, so callers can fall back with `??` as
 * for a missing list.
 */
const last = <T>(list: readonly T[] | undefined): T | undefined => list?.[list.length - 1];

/** A departure's points as the point picker lists them. */
export function pointsOf(points: readonly (Boarding | Dropping)[] | undefined): District[] {
  // A point without an id becomes '', not "-1"; turned back into a point, it would count as
  // chosen.
  return (points ?? []).map(
    (point) => new District({ distID: point.cnID ?? '', distTitle: point.cnTitle ?? '' }),
  );
}

export const boardingFrom = (point: District) =>
  new Boarding({ cnID: point.distID, cnTitle: point.distTitle });
export const droppingFrom = (point: District) =>
  new Dropping({ cnID: point.distID, cnTitle: point.distTitle });

/** The one-way trip's chosen boarding and dropping points. */
export class StoppageLayoutControllerOneWay extends ChangeNotifier {
  droppingOnward = droppingPlaceholder();
  boardingOnward = boardingPlaceholder();

  constructor(readonly departureDetails: DepartureDetails) {
    super();
  }

  /** Boards at the first point, leaves at the last, where nothing is chosen yet; no notification. */
  setDefaults(): void {
    // The test on the placeholder makes repeated calls harmless: a point already chosen is kept.
    // Without any points on offer, `??` puts the placeholder back, so the field is never
    // undefined.
    if (isPlaceholder(this.droppingOnward)) {
      this.droppingOnward = last(this.departureDetails.dropping) ?? this.droppingOnward;
    }
    if (isPlaceholder(this.boardingOnward)) {
      this.boardingOnward = first(this.departureDetails.boarding) ?? this.boardingOnward;
    }
  }

  setBoardingOnward(point: Boarding): void {
    this.boardingOnward = point;
    this.notifyListeners();
  }

  setDroppingOnward(point: Dropping): void {
    this.droppingOnward = point;
    this.notifyListeners();
  }
}

/** The return trip's chosen points: the onward ones as on a one-way trip, and those of the way back. */
export class StoppageLayoutController extends StoppageLayoutControllerOneWay {
  droppingReturn = droppingPlaceholder();
  boardingReturn = boardingPlaceholder();

  constructor(
    readonly departureDetailsOnward: DepartureDetails,
    readonly departureDetailsReturn: DepartureDetails,
  ) {
    // The onward departure becomes the inherited `departureDetails`, from which the base class
    // takes its defaults. The return fields are initialised after this call, so defaults set
    // during it would be overwritten by placeholders.
    super(departureDetailsOnward);
  }

  /**
   * The base call fills the onward points; the rest applies the same rule to the return
   * departure's own lists.
   */
  setDefaults(): void {
    super.setDefaults();
    const back = this.departureDetailsReturn;
    if (isPlaceholder(this.droppingReturn))
      this.droppingReturn = last(back.dropping) ?? this.droppingReturn;
    if (isPlaceholder(this.boardingReturn))
      this.boardingReturn = first(back.boarding) ?? this.boardingReturn;
  }

  setBoardingReturn(point: Boarding): void {
    this.boardingReturn = point;
    this.notifyListeners();
  }

  setDroppingReturn(point: Dropping): void {
    this.droppingReturn = point;
    this.notifyListeners();
  }
}
