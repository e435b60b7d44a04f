import { success } from '../envelope';
import type { Action } from './action';

/** Keeps the form of every error record, within the state's bounds. */
export const recordError: Action = ({ form, state, scope }) => {
  state.addErrorRecord(scope, form);
  return success();
};
