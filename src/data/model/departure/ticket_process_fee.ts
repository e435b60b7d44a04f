import { flatModel, type FlatJson } from '../../../core/json/flat_model';
import { readInt } from '../../../core/json/json_reader';
import { readDecimal } from './json_values';

const TICKET_PROCESS_FEE = {
  type: readInt,
  cType: readInt,
  /** A number, or a text holding one; any other text makes the answer unreadable. */
  value: readDecimal,
  invType: readInt,
};

export type TicketProcessFeeJson = FlatJson<typeof TICKET_PROCESS_FEE>;

/** The process fee rule of a departure. */
export const TicketProcessFee = flatModel('TicketProcessFee', TICKET_PROCESS_FEE);
export type TicketProcessFee = InstanceType<typeof TicketProcessFee>;
