import { create, type AxiosInstance, type AxiosResponse } from 'axios';

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const text = data.trim();
  if (!text) return data;
  try {
    return JSON.parse(text);
  } catch {
    return data;
  }
}

function dropCookies<T extends AxiosResponse | undefined>(response: T): T {
  if (response?.headers) delete response.headers['set-cookie'];
  return response;
}

/**
 * How long a call may take before it counts as failed, so a stalled platform
 * never leaves a screen waiting: about 20 s for a call; an upload of a file
 * (up to 25 MB on a phone's connection) gets longer.
 */
export const httpLimits = { timeoutMs: 20000, uploadTimeoutMs: 120000 };

/**
 * A fresh client for one call on "<baseUrl>wp-json/". Nothing survives between
 * calls: no cookies go out and none that come back are kept.
 */
export function httpService(baseUrl: string, timeoutMs = httpLimits.timeoutMs): AxiosInstance {
  const client = create({
    baseURL: `${baseUrl}wp-json/`,
    timeout: timeoutMs,
    headers: { 'Content-Type': 'application/json' },
    withCredentials: false,
    responseType: 'text',
    transformResponse: [parseBody],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  client.interceptors.response.use(dropCookies, (error) => {
    dropCookies(error?.response);
    return Promise.reject(error);
  });
  return client;
}

/** The one namespace under which every marketplace resource lives. */
export const root = 'qvl/v1/';
