function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** One console line for a caught failure; name the function that failed by passing it. */
export function printError(error: unknown, second?: unknown): void {
  if (typeof second === 'function') {
    console.error(`Error in function call [${second.name}]: \n${errorText(error)}`);
  } else {
    console.error(`Error ${errorText(error)}`);
  }
}
