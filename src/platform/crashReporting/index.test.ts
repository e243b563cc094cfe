/*
 * Runs the crash-reporting adapter against a fake library handed in through its loader, so no
 * Firebase module is needed. The cases cover calls passed on unchanged, failures swallowed and a
 * build without a service.
 */
import { createCrashReporting, type CrashReportingLibrary } from './index';

/**
 * New mocks for each test keep call counts apart; the two setters return promises, as the
 * adapter's library type requires.
 */
const fakeLibrary = (): CrashReportingLibrary => ({
  recordError: jest.fn(),
  log: jest.fn(),
  setUserId: jest.fn(async () => null),
  setAttributes: jest.fn(async () => null),
});

describe('crash-reporting adapter', () => {
  it('sends errors under their tag, breadcrumbs and the user id to the service', async () => {
    const library = fakeLibrary();
    const reporting = createCrashReporting(() => library);
    const error = new Error('boom');
    reporting.recordError(error, 'player');
    reporting.log('User signed in.');
    reporting.setUserId('1001');
    await reporting.setAttributes({ first_name: 'Ada' });
    expect(library.recordError).toHaveBeenCalledWith(error, 'player');
    expect(library.log).toHaveBeenCalledWith('User signed in.');
    expect(library.setUserId).toHaveBeenCalledWith('1001');
    expect(library.setAttributes).toHaveBeenCalledWith({ first_name: 'Ada' });
  });

  it('a report the service refuses is dropped, never thrown', async () => {
    const library = fakeLibrary();
    // The two failures take different ways out: this throw is caught by the adapter's `try`, the
    // rejection below by the `catch` it attaches to the promise.
    jest.mocked(library.recordError).mockImplementation(() => {
      throw new Error('not ready');
    });
    jest.mocked(library.setUserId).mockRejectedValue(new Error('offline'));
    const reporting = createCrashReporting(() => library);
    expect(() => reporting.recordError(new Error('x'))).not.toThrow();
    expect(() => reporting.setUserId('1001')).not.toThrow();
  });

  it('without a configured service sends nothing and says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const reporting = createCrashReporting(() => undefined);
    reporting.recordError(new Error('x'));
    reporting.log('line');
    // Two reports but one note: the second finds no service either and stays silent.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatch(/^\[crash report\] No service is configured/);
    info.mockRestore();
  });
});
