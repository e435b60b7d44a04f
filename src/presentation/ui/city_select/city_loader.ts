import { failureKind } from '../components/fail_to_load';
import type { Either } from '../../../core/util/either';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { District } from '../../../data/model/search/district';
import { getIt } from '../../../di/get_it';
import { SearchUseCase, type CityKind } from '../../../domain/usecase/search/search_use_case';

export type { CityKind };

export type CityLoadResult =
  | { readonly ok: true; readonly districts: readonly District[] }
  /** `kind`: 0 no connection, 1 time-out, 2 anything else. */
  | { readonly ok: false; readonly message: string; readonly kind: number };

function resultOf(answer: Either<ErrorMessage, District[]>): CityLoadResult {
  if (answer.isRight) return { ok: true, districts: answer.value };
  return { ok: false, message: answer.value.message, kind: failureKind(answer.value) };
}

/** An answer asked for by the list's opener. */
export async function resultOfAnswer(
  answer: Promise<Either<ErrorMessage, District[]>>,
): Promise<CityLoadResult> {
  return resultOf(await answer);
}

/** Starts the city database before the list is first asked for. */
export function warmCityDatabase(): void {
  getIt.get(SearchUseCase).warmCityDatabase();
}

/** The whole list for "from" (then cached for an hour), or the cities served from `fromId`. */
export async function getDistricts(kind: CityKind, fromId?: string): Promise<CityLoadResult> {
  return resultOf(await getIt.get(SearchUseCase).getDistricts(kind, fromId));
}

/** The origin list: from the city table while its hour lasts, else downloaded. */
export async function getData(): Promise<CityLoadResult> {
  return resultOf(await getIt.get(SearchUseCase).getData());
}
