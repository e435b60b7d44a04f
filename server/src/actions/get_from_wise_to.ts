import { failure, success } from '../envelope';
import type { Action } from './action';
import { districtJson } from './district_json';

/** The cities served from `from`; a known city without routes answers an empty list. */
export const getFromWiseTo: Action = ({ form, data }) => {
  const from = form.from ?? '';
  if (from === '') return failure([['422', 'Select travel from']]);
  if (data.city(from) === undefined) return failure([['404', 'No route found from this city']]);
  return success({
    to: data.destinationsFrom(from).map(districtJson),
  });
};
