/** An error whose status code and message the error handler sends to the client as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** `cause`: what went wrong underneath, for the log only. */
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
