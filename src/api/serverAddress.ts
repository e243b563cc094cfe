// The API host is a build setting; without one the app talks to the local development server.
export const DEFAULT_API_HOST = 'http://127.0.0.1:4010';

function normaliseHost(host: string | undefined): string {
  const value = (host ?? '').trim().replace(/\/+$/, '');
  return value || DEFAULT_API_HOST;
}

export const API_HOST = normaliseHost(process.env.EXPO_PUBLIC_API_HOST);
export const SERVER_ADDRESS = `${API_HOST}/cvplus/`;
export const GAME_SERVER_ADDRESS = `${API_HOST}/cvgames`;
