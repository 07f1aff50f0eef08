import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

/** A reply body that claimed to be JSON and did not decode; kept only until the check below. */
class UndecodableBody {
  constructor(readonly text: string) {}
}

/**
 * Decodes a JSON reply body strictly. An empty body stays empty; a body that does not parse
 * is marked on a 2xx reply so that the check turns it into an error, and stays as its text on
 * any other reply (which is an error already and keeps its status). A request that asked for
 * another reply type gets its body as it came.
 */
export function decodeJsonBody(
  this: { responseType?: string } | undefined,
  data: unknown,
  _headers?: unknown,
  status?: number,
): unknown {
  const asked = this?.responseType;
  if (asked && asked !== 'json') return data;
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return status !== undefined && status >= 200 && status < 300 ? new UndecodableBody(data) : data;
  }
}

function rejectUndecodable(response: AxiosResponse): AxiosResponse {
  if (!(response.data instanceof UndecodableBody)) return response;
  throw new AxiosError(
    'The reply body is not valid JSON',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    { ...response, data: response.data.text },
  );
}

/**
 * Makes an undecodable reply body an error of the client, carrying the reply. Install it
 * before the logger so that the logger reports the failure.
 */
export function installStrictJson(client: AxiosInstance): void {
  client.defaults.transformResponse = [decodeJsonBody];
  client.interceptors.response.use(rejectUndecodable);
}
