/** The sign-in form can be sent with a user name, any password, and no sign-in running. */
export function canSignIn(username: string, password: string, signingIn: boolean): boolean {
  return username.trim() !== '' && password !== '' && !signingIn;
}
