export { EnvelopeError, NO_ANSWER_CODE, ResponseModel, UNREADABLE_MODEL_CODE } from './reply_envelope';

/** Why a transport result carries no data. */
export class NetworkException extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly error?: unknown,
  ) {
    // `message` is no parameter property like its neighbours, since `Error` itself stores it.
    super(message);
  }

  override toString(): string {
    return `NetworkError{code: ${this.code}, message: ${this.message}, error: ${this.error ?? 'null'}}`;
  }
}

/** The transport result between the inner steps of a request. */
export class HttpResponse<T> {
  constructor(
    readonly statusCode: number,
    readonly data?: T,
    readonly exception?: unknown,
  ) {}

  /**
   * Changes the data type between steps: the status is kept, the old data is dropped unless new
   * data is passed, and the earlier exception survives unless replaced.
   */
  static convert<T>(result: HttpResponse<unknown>, options: { data?: T; exception?: unknown } = {}): HttpResponse<T> {
    return new HttpResponse<T>(result.statusCode, options.data, options.exception ?? result.exception);
  }

  toString(): string {
    // Only null and undefined print as "null"; 0 or false prints as itself.
    return `HttpResponse{statusCode: ${this.statusCode}, data: ${this.data ?? 'null'}, exception: ${this.exception ?? 'null'}}`;
  }
}
