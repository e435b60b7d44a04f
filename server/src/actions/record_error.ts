import { success } from '../envelope';
import type { Action } from './action';

/** Keeps the whole form of every error record. */
export const recordError: Action = ({ form, state, scope }) => {
  state.errorRecords.push({ scope, form: { ...form } });
  return success();
};
