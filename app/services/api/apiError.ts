/** The error of a failed server call: its HTTP status (0 when offline) and the body of a failed PUT or PATCH. */
export class ApiError extends Error {
  readonly status: number;
  readonly additionalInfo: string;

  constructor(message: string, status = 500, additionalInfo = '') {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.additionalInfo = additionalInfo;
  }
}
