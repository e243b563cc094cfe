/**
 * Accepts any arguments and does nothing, so calls produce no output.
 */
export const logger = {
  info: (..._args: unknown[]): void => {},
};
