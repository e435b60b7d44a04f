/*
 * Fetches the list of service points with a form that holds nothing but the module name, so no
 * session or stored preference is needed. `postAndDecode` posts it to `productionUrl` and runs the
 * parser on the body. Callers get a right even for a refused request and must look at the answer's
 * status before using the list.
 */
import type { ApiClient } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import {
  counterListResFromJson,
  type CounterListRes,
} from '../../model/sales_and_service_points/sales_and_service_point_res';

/** The network's sales and ticket service points. */
export abstract class SalesAndServicePointsRepository {
  /** The readable answer of `counterList`, whatever its status. */
  abstract counterList(): Promise<Either<ErrorMessage, CounterListRes>>;
}

export class SalesAndServicePointsRepositoryImpl extends SalesAndServicePointsRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  counterList(): Promise<Either<ErrorMessage, CounterListRes>> {
    return postAndDecode({
      apiClient: this.apiClient,
      form: { module: 'counterList' },
      parse: counterListResFromJson,
      url: APIEndPoints.productionUrl,
      logsRefusals: false,
    });
  }
}
