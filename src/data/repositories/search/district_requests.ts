import type { ApiClient, ApiForm, ApiResponse } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { devLog } from '../../../core/log/dev_log';

/** The form of the whole city list; `ln` is the API's language number. */
export function districtListForm(ln: string): ApiForm {
  return { module: 'getDistrictList', ln };
}

/** The form of the cities served from `from`. */
export function fromWiseToForm(from: string): ApiForm {
  return { module: 'getFromWiseTo', from };
}

/**
 * Posts a city form straight to the endpoint with the signed headers, outside
 * the client's error log. Failures come out as `postForm` throws them
 * (time-out, no connection, other).
 */
export async function postDistrictForm(apiClient: ApiClient, form: ApiForm): Promise<ApiResponse> {
  devLog(`jsonMap->${JSON.stringify(form)}`);
  const response = await apiClient.postSigned(APIEndPoints.url, form);
  devLog(`response->${response.statusCode}`);
  devLog(`resBody->${response.body}`);
  return response;
}
