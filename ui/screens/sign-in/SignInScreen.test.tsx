/*
 * Exercises the sign-in form inside the real AuthProvider, with the network, secure store, router
 * and push replaced by fakes. Each test starts after the provider's start-up check has been
 * refused, so call 0 is that check and a sign-in request is call 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider } from '@core/session';
import { setSessionTokenSync } from '@core/session/tokenStore';
import { installFakeFetch } from '../../../test/fakes/fetch';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { render } from '../../../test/render';
import { SignInScreen } from './SignInScreen';

// Draws nothing, so the screen can be rendered without a router around it.
jest.mock('expo-router', () => ({ Redirect: () => null }));
jest.mock('@core/push', () => ({
  registerForPush: jest.fn(async () => 'unsupported'),
  unregisterPush: jest.fn(async () => {}),
}));

let net: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  secureStoreFake.reset();
  // Cleared before rendering, so no token from an earlier test reaches the provider.
  setSessionTokenSync(null);
  net = installFakeFetch();
  render(
    <AuthProvider>
      <SignInScreen />
    </AuthProvider>,
  );
  // Nobody is signed in: the start-up check fails.
  await waitFor(() => expect(net.calls).toHaveLength(1));
  // Answered inside act, so the signed-out state has settled before a test types.
  await act(async () => net.calls[0]!.respond(401));
});

afterEach(() => net.restore());

const submit = () => screen.getByTestId('signin.submit');
const type = (username: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('signin.username'), username);
  fireEvent.changeText(screen.getByTestId('signin.password'), password);
};

it.each([
  ['an empty user name', '', 'pw'],
  ['a user name of spaces', '   ', 'pw'],
  ['an empty password', 'ali', ''],
])('keeps the button disabled with %s', (_, username, password) => {
  type(username, password);
  expect(submit()).toBeDisabled();
  fireEvent.press(submit());
  // Still just the start-up check: the press sent nothing.
  expect(net.calls).toHaveLength(1);
});

it('sends the user name trimmed and a password of spaces as typed', () => {
  type('  ali  ', '   ');
  expect(submit()).toBeEnabled();
  fireEvent.press(submit());
  // Only the name is trimmed. Spaces can be part of a password, so three of them count as filled
  // in and are sent unchanged.
  expect(net.calls[1]?.body).toEqual({ username: 'ali', password: '   ' });
});

it('while signing in shows it, and neither the button nor the send key starts another', async () => {
  type('ali', 'pw');
  fireEvent(screen.getByTestId('signin.password'), 'submitEditing');
  expect(await screen.findByText('در حال ورود…')).toBeOnTheScreen();
  expect(submit()).toBeDisabled();
  // The send key does not go through the button, so disabling the button alone would not stop this
  // second attempt.
  fireEvent(screen.getByTestId('signin.password'), 'submitEditing');
  fireEvent.press(submit());
  // The start-up check plus one sign-in.
  expect(net.calls).toHaveLength(2);

  // A refusal shows the server's own message, keeps the typed name and enables the button for
  // another try.
  await act(async () => net.calls[1]!.respond(401, { error: 'نام کاربری یا رمز عبور درست نیست.' }));
  expect(screen.getByTestId('signin.error')).toHaveTextContent('نام کاربری یا رمز عبور درست نیست.');
  expect(screen.getByTestId('signin.username').props.value).toBe('ali');
  expect(submit()).toBeEnabled();
});

it('shows the password on demand', () => {
  type('ali', 'pw');
  expect(screen.getByTestId('signin.password').props.secureTextEntry).toBe(true);
  // The toggle is found by its label, which changes with the state, so the label tells what a
  // press will do.
  fireEvent.press(screen.getByLabelText('نمایش رمز'));
  expect(screen.getByTestId('signin.password').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('پنهان کردن رمز')).toBeOnTheScreen();
});
