import type { SeedData } from '../../data/seed_data';
import type { SocialLoginSettings } from '../accounts/social_tokens';
import type { ApiAnswer } from '../envelope';
import type { StandInState } from '../state';

export interface ActionContext {
  /** The posted form; a repeated field keeps its last value. */
  form: Readonly<Record<string, string>>;
  data: SeedData;
  state: StandInState;
  /** The `velmora_scope` cookie of the request, or null. */
  scope: string | null;
  nowMs: () => number;
  /** The address the request came from: limits on guessing count per client. */
  client: string;
  /** The stand-in's own origin as the request reached it, "http://127.0.0.1:8080". */
  origin: string;
  /** The local social sign-in provider's key and audience. */
  socialLogin?: SocialLoginSettings;
}

/** One web API action, named by the form field `module`. */
export type Action = (context: ActionContext) => ApiAnswer | Promise<ApiAnswer>;
