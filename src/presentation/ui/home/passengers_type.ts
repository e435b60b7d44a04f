import type { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import type { Either } from '../../../core/util/either';
import type { FairType } from '../../../data/model/departure/fair_type';
import { passengersTypeResFromJson } from '../../../data/model/home/passengers_type_res';
import { getIt } from '../../../di/get_it';
import { HomeUseCase } from '../../../domain/usecase/home/home_use_case';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/** How a `getPassengersType` load ended. */
export type PassengersTypeOutcome =
  /** `maxSeat` is stored; the fare types in the server's order. */
  | { readonly kind: 'loaded'; readonly fairTypes: FairType[] }
  /** A status other than 1: the texts of its `m`, one per line. */
  | { readonly kind: 'refused'; readonly message: string }
  /** Status 1 with `maxSeat` stored, but no usable `type`. */
  | { readonly kind: 'noTypes' }
  /** The post or the answer failed: the text by cause. */
  | { readonly kind: 'failed'; readonly message: string };

function outcomeOf(answer: Either<ErrorMessage, FairType[] | undefined>): PassengersTypeOutcome {
  if (answer.isLeft) {
    const { type, message } = answer.value;
    return type === ErrorType.ERROR_WITH_MESSAGE
      ? { kind: 'refused', message }
      : { kind: 'failed', message };
  }
  return answer.value === undefined
    ? { kind: 'noTypes' }
    : { kind: 'loaded', fairTypes: answer.value };
}

/**
 * Reads a `getPassengersType` answer and stores its `maxSeat`. Throws
 * `JsonDecodeError` on an unreadable answer, a refusal without `m` or a
 * `maxSeat` that is not an integer.
 */
export async function readPassengersType(body: string): Promise<PassengersTypeOutcome> {
  const res = passengersTypeResFromJson(body);
  return outcomeOf(await getIt.get(HomeUseCase).judgePassengersType(res));
}

async function loadPassengersType(
  useCase: HomeUseCase = getIt.get(HomeUseCase),
): Promise<PassengersTypeOutcome> {
  return outcomeOf(await useCase.getPassengersType());
}

let early: Promise<PassengersTypeOutcome> | null = null;

/** Starts home's first load before home is drawn; home's first request takes it over. */
export function requestPassengersTypeEarly(useCase: HomeUseCase): void {
  early = loadPassengersType(useCase);
}

/** Loads the fare types and stores `maxSeat`; the first time, the load started early. Never rejects. */
export function requestPassengersType(): Promise<PassengersTypeOutcome> {
  const first = early;
  early = null;
  return first ?? loadPassengersType();
}

/** Whether a customer is signed in. */
export function isSignedIn(): Promise<boolean> {
  return getIt.get(HomeUseCase).isSignedIn();
}
