/** The one rejection record of every request, connectivity test and schema check. */
export type ApiError = {
  /** The server body's statusCode, else the HTTP status; -1 without an answer; 200 for a failed check or a 200 that is not JSON. */
  readonly statusCode: number;
  /** -6 the device's storage failed, -5 offline, -4 no answer in time, -1 unreadable answer or failed check, else the server's own code. */
  readonly errorCode: number;
  readonly errorMessage: string;
  /** Only for a failed schema check: the validator's issues. */
  readonly errorReason?: readonly unknown[];
};

export function isApiError(value: unknown): value is ApiError {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.statusCode === 'number' && typeof v.errorCode === 'number' && typeof v.errorMessage === 'string';
}

/** A rejected result carrying the record (callers expect the record itself, not an Error). */
export function rejectWith(error: ApiError): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    const rejectRecord: (reason: ApiError) => void = reject;
    rejectRecord(error);
  });
}
