import { isAxiosError } from 'axios';

import { failureLine } from '@/core/logging';
import { getBaseUrlAsync, getTokenAsync } from '@/core/storage';
import { log } from '@/platform/log';

import { httpService } from './httpService';
import type { ResponseEnvelope, ServiceFailure, ServiceResult, ServiceTag } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * `required`: Authorization is always sent ("Bearer <token>", or empty when
 * signed out, so the platform's refusal comes back as a failure).
 * `whenSignedIn`: sent only while a token is stored, so an anonymous viewer
 * still reads but a signed-in one can be checked by the platform.
 */
export type AuthMode = 'required' | 'whenSignedIn' | false;

/** What an answer's body says of the call, before its result is read. */
export type Judgement = {
  success: boolean;
  result?: unknown;
  status?: number | string;
  code?: string;
};

/**
 * Reads a successful answer's result into the type its callers read (each
 * field by its kind), or gives undefined when it cannot be read.
 */
export type ResultReader<T> = (result: unknown) => T | undefined;

export type RestCall = {
  service: ServiceTag;
  name: string;
  method: HttpMethod;
  /** Relative to "<baseUrl>wp-json/", query included. */
  path: string;
  auth?: AuthMode;
  body?: unknown;
  headers?: Record<string, string>;
  /** An absolute address outside the platform (the push relay); needs no base URL. */
  url?: string;
  /** For the few answers that are not an envelope (login, upload, relay). */
  judge?: (body: unknown) => Judgement;
  /** A limit other than the common one (the file upload). */
  timeoutMs?: number;
};

export function isEnvelope(body: unknown): body is ResponseEnvelope {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const data = (body as { data?: unknown }).data;
  return !!data && typeof data === 'object' && !Array.isArray(data);
}

export function judgeEnvelope(body: unknown): Judgement {
  if (!isEnvelope(body)) return { success: false };
  const judgement: Judgement = {
    success: body.data.status === 200,
    result: body.data.result,
    status: body.data.status,
  };
  if (body.code !== undefined) judgement.code = body.code;
  return judgement;
}

/** The logged failure record of a call; the error body's envelope gives status and code. */
export function failure(call: Pick<RestCall, 'service' | 'name'>, error: unknown): ServiceFailure {
  const record: ServiceFailure = {
    success: false,
    // Only the HTTP layer's own message: never the request config, whose headers
    // and body may hold the token or a password.
    description: failureLine(call.service, call.name, error),
  };
  const response = isAxiosError(error) ? error.response : undefined;
  // axios keeps the request of a call that was sent; without a response, its answer is lost.
  if (isAxiosError(error) && !response && error.request) record.noAnswer = true;
  if (response) {
    record.response = response.data;
    if (isEnvelope(response.data)) {
      record.status = response.data.data.status;
      if (response.data.code !== undefined) record.code = response.data.code;
    }
  }
  log.error(record);
  return record;
}

/** Raised when a successful answer does not hold what its callers read. */
export class MalformedAnswerError extends Error {
  constructor() {
    super('the answer does not have the expected shape');
    this.name = 'MalformedAnswerError';
  }
}

/**
 * The one road of every REST service function: never throws. With a reader, a
 * successful answer's result is what the reader made of it, and one it cannot
 * read is a logged failure like any other, so no screen reads a record that is
 * not there or a field of another type.
 */
export async function restCall<T = unknown>(
  call: RestCall,
  reader?: ResultReader<T>,
): Promise<ServiceResult<T>> {
  try {
    let baseUrl = '';
    if (!call.url) {
      baseUrl = (await getBaseUrlAsync()) ?? '';
      if (!baseUrl) return failure(call, new Error('No platform has been chosen'));
    }
    const headers: Record<string, string> = { ...call.headers };
    if (call.auth === 'required') {
      headers.Authorization = await getTokenAsync();
    } else if (call.auth === 'whenSignedIn') {
      const bearer = await getTokenAsync();
      if (bearer) headers.Authorization = bearer;
    }
    const response = await httpService(baseUrl, call.timeoutMs).request({
      method: call.method,
      url: call.url ?? call.path,
      data: call.body,
      headers,
    });
    const judgement = (call.judge ?? judgeEnvelope)(response.data);
    const { status, code } = judgement;
    const told = {
      ...(status !== undefined && { status }),
      ...(code !== undefined && { code }),
    };
    if (!judgement.success) return { success: false, ...told };
    if (!reader) return { success: true, result: judgement.result as T, ...told };
    const result = reader(judgement.result);
    // The envelope's own status and code stay, as for any answer.
    if (result === undefined) return { ...failure(call, new MalformedAnswerError()), ...told };
    return { success: true, result, ...told };
  } catch (error) {
    return failure(call, error);
  }
}
