import { flatModel } from '../../../core/json/flat_model';
import { readText } from '../../../core/json/json_reader';

/** A country sent with a departure (not the phone field's country). */
export const Country = flatModel('Country', { name: readText, code: readText });
export type Country = InstanceType<typeof Country>;
