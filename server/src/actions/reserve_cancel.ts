import { failure, success } from '../envelope';
import { readSeatId, seatOfId } from '../trips/departure_plan';
import type { Action } from './action';

/** Lets the seat `dsID` of departure `dID` go, only when the booking `vuHash` holds it. */
export const reserveCancel: Action = ({ form, state, scope, nowMs }) => {
  const dsID = readSeatId(form.dsID ?? '');
  const released =
    dsID !== undefined &&
    String(seatOfId(dsID).serial) === form.dID &&
    state.seatBook(scope).release(form.vuHash ?? '', dsID, nowMs());
  if (!released) return failure([['404', 'This seat is not reserved under your booking']]);
  return success({ m: [['200', 'Seat released']] });
};
