/** A refusal a handler throws; the server turns it into the platform's error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message?: string,
    readonly httpStatus: number = status,
  ) {
    super(message ?? code);
  }
}

export function fail(status: number, code: string, message?: string): never {
  throw new ApiError(status, code, message);
}

export function envelope(result: unknown, code = 'success') {
  return { code, data: { status: 200, result } };
}

export function errorBody(err: ApiError) {
  return { code: err.code, message: err.message, data: { status: err.status } };
}
