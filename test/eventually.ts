// Waits for effects that run after an action (storage and database writes) by retrying an
// assertion until it holds or the attempts run out.
export async function eventually<T>(check: () => T | Promise<T>, attempts = 200): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      return await check();
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
  throw lastError;
}
