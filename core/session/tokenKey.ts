/** Where the secure store keeps the bearer token; pure, so scripts outside the app can read it. */
export const TOKEN_KEY = 'workflow_session_token';

/** Where it keeps the known-client token: a fact about this installation, kept across sign-outs. */
export const CLIENT_TOKEN_KEY = 'workflow_client_token';
