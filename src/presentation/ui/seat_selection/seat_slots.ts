import { Seat } from '../../../data/model/departure/seat';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';

/** A seat's id as the map compares it: its `dsID` in decimal; none for a seat without one. */
export function seatIdOf(seat: { readonly dsID?: number | null }): string | null {
  return seat.dsID === undefined || seat.dsID === null ? null : String(seat.dsID);
}

/** A slot is empty while its seat has no `dsID`. */
export function isEmptySlot(slot: SeatWithType): boolean {
  return seatIdOf(slot.seat) === null;
}

/** The first slot whose seat has the id; an empty slot matches nothing. */
export function slotHolding(slots: readonly SeatWithType[], id: string): SeatWithType | undefined {
  for (const slot of slots) if (seatIdOf(slot.seat) === id) return slot;
  return undefined;
}

/** Empties the slot: its seat keeps every field but the id. */
export function emptySlot(slot: SeatWithType): void {
  slot.seat = new Seat({ ...slot.seat, dsID: undefined });
}

/** Puts the seat into the first empty slot, in slot order; false when every slot is filled. */
export function fillFirstEmptySlot(slots: readonly SeatWithType[], seat: Seat): boolean {
  for (const slot of slots) {
    if (isEmptySlot(slot)) {
      slot.seat = seat;
      return true;
    }
  }
  return false;
}

/** The seat names of the filled slots, in slot order, joined by ",". */
export function selectionText(slots: readonly SeatWithType[]): string {
  let text = '';
  let first = true;
  for (const slot of slots) {
    if (isEmptySlot(slot)) continue;
    text += (first ? '' : ',') + (slot.seat.seatName ?? '');
    first = false;
  }
  return text;
}

/** The ids of the filled slots' seats. */
export function selectedIds(slots: readonly SeatWithType[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const slot of slots) {
    const id = seatIdOf(slot.seat);
    if (id !== null) ids.add(id);
  }
  return ids;
}

/** The departure's seats by id; a repeated id keeps its first seat. */
export function seatsById(seats: readonly Seat[]): ReadonlyMap<string, Seat> {
  const byId = new Map<string, Seat>();
  for (const seat of seats) {
    const id = seatIdOf(seat);
    if (id !== null && !byId.has(id)) byId.set(id, seat);
  }
  return byId;
}
