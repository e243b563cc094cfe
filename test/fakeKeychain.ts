// An in-memory stand-in for the device's credential store under jest (installed for every test
// file in setupTests.js). Tests reach its contents and failures through `keychainForTests`.

type Options = { service?: string; [option: string]: unknown } | undefined;

interface Entry {
  username: string;
  password: string;
  service: string;
}

const entries = new Map<string, Entry>();
const writeOptions = new Map<string, Options>();
let failures: Error[] = [];

const serviceOf = (options: Options) => options?.service ?? 'default';

function maybeFail(): void {
  const failure = failures.shift();
  if (failure) throw failure;
}

export async function setGenericPassword(username: string, password: string, options?: Options) {
  maybeFail();
  const service = serviceOf(options);
  entries.set(service, { username, password, service });
  writeOptions.set(service, options);
  return { service, storage: 'memory' };
}

export async function getGenericPassword(options?: Options) {
  maybeFail();
  const entry = entries.get(serviceOf(options));
  return entry ? { ...entry, storage: 'memory' } : false;
}

export async function hasGenericPassword(options?: Options) {
  maybeFail();
  return entries.has(serviceOf(options));
}

export async function resetGenericPassword(options?: Options) {
  maybeFail();
  return entries.delete(serviceOf(options));
}

export async function getAllGenericPasswordServices() {
  return [...entries.keys()];
}

export async function getSupportedBiometryType() {
  return null;
}

// The library's own option tables (plain values, no native code).
const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');
export const {
  ACCESSIBLE,
  ACCESS_CONTROL,
  AUTHENTICATION_TYPE,
  SECURITY_LEVEL,
  BIOMETRY_TYPE,
  STORAGE_TYPE,
  ERROR_CODE,
} = enums;

export const keychainForTests = {
  /** The stored password of a service, or undefined. */
  read: (service: string) => entries.get(service)?.password,
  /** The stored user name and password of a service, or undefined. */
  entry: (service: string) => {
    const entry = entries.get(service);
    return entry ? { username: entry.username, password: entry.password } : undefined;
  },
  /** The options of the last write of a service. */
  writeOptions: (service: string) => writeOptions.get(service),
  write: (service: string, password: string) =>
    entries.set(service, { username: service, password, service }),
  clear: () => {
    entries.clear();
    writeOptions.clear();
    failures = [];
  },
  /** The next calls of the store fail with these errors, one each. */
  failNext: (...errors: Error[]) => {
    failures.push(...errors);
  },
};
