/*
 * Checks that the four parcel use cases judge their answers alike, each running over its real
 * repository with msw answering. One table crosses every use case with five answers, which makes
 * twenty cases, and a last test covers an answer that cannot be read. The keys of `requests` serve
 * both to pick the call and to name the module whose answer is set, so they must match the module
 * names the repositories post.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { respond, testApiClient } from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { withApiAndPreferences } from '../../../data/repositories/departure_list/preferences_test_support';
import { ParcelDashBoardRepositoryImpl } from '../../../data/repositories/parcel_dashboard/parcel_dashboard_repository';
import { ParcelDetailsRepositoryImpl } from '../../../data/repositories/parcel_details/parcel_details_repository';
import { ParcelListRepositoryImpl } from '../../../data/repositories/parcel_list/parcel_list_repository';
import { ParcelTrackRepositoryImpl } from '../../../data/repositories/parcel_track/parcel_track_repository';
import { ImplParcelDashboardUseCase } from '../parcel_dashboard/parcel_dashboard_use_case';
import { ImplParcelListUseCasee } from '../parcel_details/parcel_details_use_case';
import { ImplParcelListUseCase } from '../parcel_list/parcel_list_use_case';
import { ImplParcelTrackUseCase } from '../parcel_track/parcel_track_use_case';

withApiAndPreferences();

/**
 * Months count from zero in this constructor, so the range runs from 3 to 5 March 2024.
 */
const range = { start: new Date(2024, 2, 3), end: new Date(2024, 2, 5) };

/** Each parcel use case over its repository, by its action. */
const requests = {
  // Each entry is a function, so that the request starts only after the test has registered its
  // answer.
  parcelDashboard: () =>
    new ImplParcelDashboardUseCase(
      new ParcelDashBoardRepositoryImpl(testApiClient()),
    ).getParcelDashboard(),
  // The four texts are status, priority, payment type and payment status in that order; sharing
  // one type, they could be swapped without a type error.
  parcelList: () =>
    new ImplParcelListUseCase(new ParcelListRepositoryImpl(testApiClient())).getParcelList(
      range,
      '3',
      '0',
      '1',
      '-1',
    ),
  parcelDetails: () =>
    new ImplParcelListUseCasee(new ParcelDetailsRepositoryImpl(testApiClient())).getParcelDetails(
      'VP-7',
    ),
  parcelTrak: () =>
    new ImplParcelTrackUseCase(new ParcelTrackRepositoryImpl(testApiClient())).getParcel('VP-7'),
} as const;
type Module = keyof typeof requests;

describe('parcel use cases', () => {
  // `Object.keys` returns plain strings, hence the cast. `as const` keeps each row a tuple. The
  // kind follows from the status alone, so status 4 without `m` still asks for a new sign-in; a
  // missing `m` only changes the text to the general one.
  it.each(
    (Object.keys(requests) as Module[]).flatMap(
      (module) =>
        [
          [module, 'status 1', { status: 1 }, 'answered', null],
          [
            module,
            'status 4',
            { status: 4, m: [['401', 'Sign in again']] },
            'signInAgain',
            'Sign in again',
          ],
          [module, 'status 2', { status: 2, m: [['9', 'Not yours']] }, 'refused', 'Not yours'],
          [module, 'no status and no m', {}, 'refused', 'Something went wrong'],
          [module, 'status 4 and no m', { status: 4 }, 'signInAgain', 'Something went wrong'],
        ] as const,
    ),
  )('%s judges %s', async (module, _, answer, kind, text) => {
    respond(module, () => HttpResponse.json(answer));
    const result = await requests[module]();
    // A failure becomes null here, so the check of the kind fails with a readable difference
    // instead of a type problem on the union.
    const outcome = result.isRight ? result.value : null;
    expect(outcome?.kind).toBe(kind);
    // Only the answered rows carry a null text, and they take this branch. The others must hold an
    // error with exactly the text of their row.
    if (outcome?.kind === 'answered') expect(outcome.answer.status).toBe(1);
    else
      expect(outcome?.error).toEqual(
        new ErrorMessage(text ?? '', '', ErrorType.ERROR_WITH_MESSAGE),
      );
  });

  // Status 204 comes without a body, so there is no status field to judge. The result has to stay
  // a left and must not turn into a `refused` outcome, which would be a right.
  it('keeps the failure of an answer it cannot read', async () => {
    respond('parcelTrak', () => new HttpResponse(null, { status: 204 }));
    const result = await requests.parcelTrak();
    expect(result.isLeft && result.value.message).toBe('Something went wrong');
  });
});
