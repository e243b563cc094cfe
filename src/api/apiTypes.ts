/** The server's reply envelope; endpoints add fields of their own. */
export interface ApiReply<Item = unknown> {
  success: boolean;
  items?: Item[];
  error?: string;
  [field: string]: unknown;
}

/** The user record as the server sends it with a sign-in reply. */
export interface ServerUser {
  user_id: string;
  first_name?: string;
  last_name?: string;
  email_address?: string;
  [field: string]: unknown;
}

/** Reply of "login", "create-account" and "user": [app token, web token, user record]. */
export type SignInReply = ApiReply<string | ServerUser>;

export const TAG_TYPES = [
  'Media',
  'User',
  'Playlist',
  'Games',
  'Quiz',
  'Shares',
  'Leaderboards',
  'UNKNOWN_ERROR',
  'AUTH_ERROR',
] as const;

export type TagType = (typeof TAG_TYPES)[number];
