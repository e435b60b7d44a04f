import type { ApiClient, ApiResponse } from '../../../core/api_client/api_client';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { addVoucherResFromJson, type AddVoucherRes } from '../../model/voucher/add_voucher_res';
import { keepingClient, noFailure, type KeepsOutcome } from '../departure_details/kept_outcome';

/** A voucher to check: the departure id, the code as typed, the currency id. */
export interface ApplyVoucherRequest {
  readonly dID: string;
  readonly promoCode: string;
  readonly crID: string;
}

export abstract class VoucherRepository implements KeepsOutcome {
  /** The kept failure of a call. */
  errorMessage = noFailure();
  /** The kept web response of a call. */
  response: ApiResponse | undefined = undefined;

  /** Every readable answer, whatever its status; the caller judges it. */
  abstract applyVoucher(request: ApplyVoucherRequest): Promise<Either<ErrorMessage, AddVoucherRes>>;
}

export class VoucherRepositoryImpl extends VoucherRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  applyVoucher(request: ApplyVoucherRequest): Promise<Either<ErrorMessage, AddVoucherRes>> {
    return postAndDecode({
      apiClient: keepingClient(this.apiClient, this),
      form: {
        module: 'promoDetails',
        dID: request.dID,
        promoCode: request.promoCode,
        crID: request.crID,
      },
      parse: addVoucherResFromJson,
    });
  }
}
