import { InjectionToken } from '../../core/locator/locator';

/** What became of a share: sent on, dismissed by the traveller, or no share sheet here. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The platform's share sheet. */
export interface ShareLayer {
  /** Offers one text, without a subject, to the apps the traveller picks. */
  share(text: string): Promise<ShareOutcome>;
}

export const SHARE = new InjectionToken<ShareLayer>('Share');

/** The share sheet of `load`, fetched when something is first shared. */
export function lazyShare(load: () => Promise<ShareLayer>): ShareLayer {
  let layer: Promise<ShareLayer> | undefined;
  return { share: async (text) => (await (layer ??= load())).share(text) };
}
