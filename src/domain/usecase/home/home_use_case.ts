import { postFailure } from '../../../core/api_client/post_failure';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { plainSecondJoin } from '../../../core/error/message_joins';
import { left, right, type Either } from '../../../core/util/either';
import {
  fairTypesFromPassengersType,
  type FairType,
} from '../../../data/model/departure/fair_type';
import type { PassengersTypeRes } from '../../../data/model/home/passengers_type_res';
import type { HomeRepository } from '../../../data/repositories/home/home_repository';

export class HomeUseCase {
  constructor(private readonly repository: HomeRepository) {}

  /**
   * The fare types in the server's order, or undefined when status 1 came
   * without usable ones; `maxSeat` is stored first. A refusal is an
   * ERROR_WITH_MESSAGE with its texts one per line; anything else that fails
   * is told by its cause. Never rejects.
   */
  async getPassengersType(): Promise<Either<ErrorMessage, FairType[] | undefined>> {
    const answer = await this.repository.getPassengersType();
    if (answer.isLeft) return answer;
    try {
      return await this.judgePassengersType(answer.value);
    } catch (error) {
      return left(postFailure(error));
    }
  }

  /** As `getPassengersType` for a read answer; throws when its fare types cannot be read. */
  async judgePassengersType(
    res: PassengersTypeRes,
  ): Promise<Either<ErrorMessage, FairType[] | undefined>> {
    if (res.status !== 1) {
      return left(new ErrorMessage(plainSecondJoin(res.m), '', ErrorType.ERROR_WITH_MESSAGE));
    }
    await this.repository.storeMaxSeat(res.maxSeat);
    return right(fairTypesFromPassengersType(res.type));
  }

  isSignedIn(): Promise<boolean> {
    return this.repository.isSignedIn();
  }
}
