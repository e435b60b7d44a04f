import { ErrorType } from '../../../core/error/error_type';
import { secondElementJoin } from '../../../core/error/message_joins';
import type { Counter } from '../../../data/model/sales_and_service_points/sales_and_service_point_res';
import type { SalesAndServicePointsRepository } from '../../../data/repositories/sales_and_service_points/sales_and_service_points_repository';

/** A load's end: the list, the server's refusal with its texts, or a failure of the kind shown. */
export type ServicePointsOutcome =
  | { readonly kind: 'loaded'; readonly counters: readonly Counter[] }
  | { readonly kind: 'refused'; readonly text: string }
  /** `errorKind` 0: no connection; 2: anything else. */
  | { readonly kind: 'failed'; readonly errorKind: 0 | 2; readonly text: string };

export const noConnectionText =
  'No proper internet connection. Check your connection and try again';
export const somethingWentWrong = 'Something Went Wrong';

const failed = (errorKind: 0 | 2): ServicePointsOutcome => ({
  kind: 'failed',
  errorKind,
  text: errorKind === 0 ? noConnectionText : somethingWentWrong,
});

/** The `m` entries as [code, text] texts; an entry that is no list makes the answer unreadable. */
function messageTexts(m: readonly unknown[] | undefined): string[][] | undefined {
  return m?.map((entry) => {
    if (!Array.isArray(entry)) throw new TypeError('a message entry is not a list');
    return entry.map((part) => String(part));
  });
}

/** Loads the sales and ticket service points and judges the answer. */
export class SalesAndServicePointsUseCase {
  constructor(private readonly repository: SalesAndServicePointsRepository) {}

  async getSalesAndTicketServicePoints(): Promise<ServicePointsOutcome> {
    const result = await this.repository.counterList();
    if (result.isLeft) return failed(result.value.type === ErrorType.NO_INTERNET ? 0 : 2);
    const answer = result.value;
    try {
      const text = secondElementJoin(messageTexts(answer.m));
      if (answer.status !== 1) return { kind: 'refused', text };
    } catch {
      return failed(2);
    }
    // A success without its list is an unreadable answer.
    if (answer.counters === undefined) return failed(2);
    return { kind: 'loaded', counters: answer.counters };
  }
}
