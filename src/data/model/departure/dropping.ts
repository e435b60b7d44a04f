import { flatModel, type FlatJson } from '../../../core/json/flat_model';
import { readInt, readText } from '../../../core/json/json_reader';

const DROPPING = { cnID: readText, cnTitle: readText, time: readText, timestamp: readInt };

export type DroppingJson = FlatJson<typeof DROPPING>;

/** A dropping point of a departure; unlike a boarding point, `timestamp` is a whole number. */
export const Dropping = flatModel('Dropping', DROPPING);
export type Dropping = InstanceType<typeof Dropping>;
