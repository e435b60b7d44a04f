import { clock } from '../../../core/util/clock';
import { EarlyAnswer } from '../../../core/util/early_answer';
import { getIt } from '../../../di/get_it';
import {
  lastSevenDays,
  MyBookingUseCase,
  type DateRange,
  type MyBookingsOutcome,
} from '../../../domain/usecase/my_booking/my_booking_use_case';

/** The history's first range and its bookings, asked for by the opener; null when signed out. */
export interface FirstBookings {
  readonly range: DateRange;
  readonly answer: EarlyAnswer<MyBookingsOutcome | null>;
}

/** Asks for the last seven days' bookings now, while the history's code loads. */
export function askFirstBookings(): FirstBookings {
  const useCase = getIt.get(MyBookingUseCase);
  const range = lastSevenDays(new Date(clock.now()));
  const answer = new EarlyAnswer(async () =>
    (await useCase.isLogin()) ? useCase.getMyBookings(await useCase.authCode(), range) : null,
  );
  return { range, answer };
}
