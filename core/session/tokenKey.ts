/** Where the secure store keeps the bearer token; pure, so scripts outside the app can read it. */
export const TOKEN_KEY = 'workflow_session_token';
