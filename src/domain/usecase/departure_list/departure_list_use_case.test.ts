/*
 * Checks how the departure list use case judges answers, with a stub repository in place of any
 * network. Each row pairs what the repository returns with the Either expected back.
 */
import { describe, expect, it } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import { Departure } from '../../../data/model/departure/departure';
import { DepartureListRes } from '../../../data/model/departure/departure_list_res';
import {
  DepartureListRepository,
  type DepartureListRequest,
} from '../../../data/repositories/departure_list/departure_list_repository';
import { DepartureListUseCaseImpl } from './departure_list_use_case';

/**
 * Resolves to the one answer it was built with and ignores the request, so these tests say nothing
 * about what is sent.
 */
class AnsweringRepository extends DepartureListRepository {
  constructor(readonly answer: Either<ErrorMessage, DepartureListRes>) {
    super();
  }
  getDepartureList(_: DepartureListRequest) {
    return Promise.resolve(this.answer);
  }
}

const request: DepartureListRequest = {
  passengers: { 'passengers[1]': '1' },
  date: '05-03-2027',
  from: '11',
  to: '22',
  tripType: '1',
};
const departures = [new Departure({ dID: '7' })];
const noInternet = new ErrorMessage('No internet', '', ErrorType.NO_INTERNET);
/**
 * The failure expected for a refusal: its type marks a message from the answer, unlike
 * `noInternet`, which must come back unchanged.
 */
const told = (text: string) => new ErrorMessage(text, '', ErrorType.ERROR_WITH_MESSAGE);

describe('DepartureListUseCaseImpl', () => {
  // Status 1 without a list is an empty success, not an error, while a refusal without `m` falls
  // back to "Something went wrong".
  it.each<[string, Either<ErrorMessage, DepartureListRes>, Either<ErrorMessage, Departure[]>]>([
    ['status 1', right(new DepartureListRes({ status: 1, departures })), right(departures)],
    ['status 1 without a list', right(new DepartureListRes({ status: 1 })), right([])],
    [
      'status 4 with a message',
      right(new DepartureListRes({ status: 4, m: [['4', 'Sign in again']] })),
      left(told('Sign in again')),
    ],
    [
      'status 0 without m',
      right(new DepartureListRes({ status: 0 })),
      left(told('Something went wrong')),
    ],
    ['a failure', left(noInternet), left(noInternet)],
  ])('judges %s', async (_, answer, expected) => {
    const result = await new DepartureListUseCaseImpl(
      new AnsweringRepository(answer),
    ).getDepartureList(request);
    expect(result).toEqual(expected);
  });
});
