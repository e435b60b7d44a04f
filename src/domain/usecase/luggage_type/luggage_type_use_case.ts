import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import type { LType } from '../../../data/model/luggage_type/luggage_type_model';
import {
  LUGGAGE_LOAD_FAILED,
  type LuggageTypeRepository,
} from '../../../data/repositories/luggage_type/luggage_type_repository';

export abstract class LuggageTypeUseCase {
  /**
   * The types on offer that carry a price. A refusal is a failure told by its
   * `m`, so that a failed load can never pass for an empty offer.
   */
  abstract getLuggageTypes(crID: string): Promise<Either<ErrorMessage, LType[]>>;
}

export class LuggageTypeUseCaseImpl extends LuggageTypeUseCase {
  constructor(readonly repository: LuggageTypeRepository) {
    super();
  }

  async getLuggageTypes(crID: string): Promise<Either<ErrorMessage, LType[]>> {
    const result = await this.repository.getLuggageTypes(crID);
    if (result.isLeft) return result;
    const { status, types, m } = result.value;
    if (status !== 1) {
      const refusal = ErrorMessage.getErrorFromMsg(m);
      const text = Array.isArray(m) && m.length > 0 ? refusal.message : '';
      return left(new ErrorMessage(text || LUGGAGE_LOAD_FAILED, '', ErrorType.ERROR_WITH_MESSAGE));
    }
    if (types === undefined)
      return left(new ErrorMessage(LUGGAGE_LOAD_FAILED, '', ErrorType.ERROR));
    // A type without a price cannot be counted or charged: it is not offered.
    return right(types.filter((type) => type.price !== undefined));
  }
}
