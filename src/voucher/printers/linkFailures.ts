// Link and printing failures as the screens show them: always an Error with a message a person can read.

const FALLBACK = 'The printer did not answer';

export function failureMessage(failure: unknown): string {
  if (failure instanceof Error && failure.message.trim() !== '') {
    return failure.message;
  }
  if (typeof failure === 'string' && failure.trim() !== '') {
    return failure;
  }
  return FALLBACK;
}

// The Bluetooth library rejects with bare texts; the link rejects with Errors.
export function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(failureMessage(failure));
}

// What a write to a printer that is not connected answers.
export function notConnected(id: string): Error {
  return new Error(`The printer <${id}> is not connected`);
}
