/** The stored user record of the local server's sample account (mock-server/content/accounts.json). */
export const SAMPLE_USER = {
  user_id: '1001',
  first_name: 'Ada',
  last_name: 'Listener',
  email_address: 'listener@example.com',
  app_token: 'sample-app-token-1001',
  web_token: 'sample-web-token-1001',
};
