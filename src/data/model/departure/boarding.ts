import { flatModel, type FlatJson } from '../../../core/json/flat_model';
import { readText } from '../../../core/json/json_reader';
import { readPlain } from './json_values';

const BOARDING = {
  cnID: readText,
  cnTitle: readText,
  time: readText,
  /** Kept as sent: a number or a text. */
  timestamp: readPlain,
};

export type BoardingJson = FlatJson<typeof BOARDING>;

/** A boarding point of a departure; `timestamp` is kept as sent (a number or a text). */
export const Boarding = flatModel('Boarding', BOARDING);
export type Boarding = InstanceType<typeof Boarding>;
