/** In-memory state of the stand-in, one per server. */

export interface ErrorRecord {
  /** The `velmora_scope` cookie of the request, or null. */
  scope: string | null;
  form: Readonly<Record<string, string>>;
}

export class StandInState {
  readonly errorRecords: ErrorRecord[] = [];
}
