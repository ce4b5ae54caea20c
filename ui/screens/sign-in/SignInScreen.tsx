/*
 * Collects a user name and a password and hands them to the session's signIn. The two texts live
 * in local state, while the progress and the refusal of an attempt come back through useAuth, so
 * the form only reflects them. One check, canSignIn, decides both whether the button is enabled
 * and whether submit does anything. Nothing here navigates after a success. The glow behind the
 * form is drawn from plain views and takes no part in this flow.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { useAuth } from '@core/session';
import { colors, radius, row, rtlText, space, type } from '@core/theme';
import { BrandLogo } from '../../brand';
import { Icon } from '../../icons';
import { Button, Display, FormField, Glass, Screen, Pressable } from '../../kit';
import { canSignIn } from './rules';
import { texts } from '../../texts';
import { signInTexts } from './texts';

const HEADLINE = signInTexts.headline;
const LEAD = signInTexts.lead;
const USERNAME = signInTexts.username;
const PASSWORD = signInTexts.password;
const FOOTNOTE = signInTexts.accountNote;
// The id of the refusal's message, which the two fields point to.
const ERROR_ID = 'signin-error';
// No tab bar below: the page keeps clear of every system bar itself.
const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/**
 * Where a user signs in with the account an administrator made for them. Once signed in,
 * the route gate moves them on to where they were going.
 */
export function SignInScreen() {
  // `error` serves both as the text shown and as the switch for the error box and the marks on the
  // fields, so an empty string counts as no error.
  const { signIn, signingIn, error } = useAuth();
  // A refused sign-in is about the pair: both fields are in error and described by it.
  const fieldError = error ? { id: ERROR_ID, message: error } : undefined;
  // Kept exactly as typed, spaces included; trimming happens in the check and at sending, so the
  // text does not change under the user's cursor.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Whether the password is readable. It starts hidden, and toggling it changes only how the field
  // displays its value.
  const [shown, setShown] = useState(false);
  // Lets the keyboard's next key on the user name move the focus to the password field.
  const passwordField = useRef<TextInput>(null);

  // Worked out again on each render. With ' ali ' and 'pw' it is true, and it turns false as soon
  // as signingIn does; a password of three spaces also passes, because only the user name is
  // trimmed.
  const ready = canSignIn(username, password, signingIn);
  const submit = () => {
    // The check is needed here as well as on the button: the keyboard's send key calls submit
    // directly, which a disabled button does not stop. The user name goes out trimmed, ' ali ' as
    // 'ali', and the password unchanged, since spaces may belong to it.
    if (ready) void signIn(username.trim(), password);
  };

  // On the user name, submitBehavior "submit" raises the submit event without blurring the field,
  // so the focus passes straight to the password and the keyboard need not close in between. The
  // error box carries ERROR_ID as its nativeID, the same id that fieldError gives both fields;
  // change the two together or the fields point to nothing.
  return (
    <Screen
      edges={ALL_EDGES}
      contentStyle={styles.content}
      backdrop={
        <>
          <Glow size={360} color={colors.goldBright} style={{ top: -150, left: -120 }} />
          <Glow size={260} color={colors.navy3} style={{ bottom: -120, right: -90 }} />
        </>
      }>
      <View style={styles.brand}>
        <Glass strength="thick" style={styles.logoTile} testID="signin.logo">
          <BrandLogo size={88} />
        </Glass>
        <View style={styles.brandText}>
          <Text style={styles.name}>{texts.appName}</Text>
          <Text style={styles.tagline}>{texts.tagline}</Text>
        </View>
      </View>

      <View style={styles.intro}>
        <Display>{HEADLINE}</Display>
        <Text style={styles.lead}>{LEAD}</Text>
      </View>

      <View style={styles.form}>
        <FormField
          label={USERNAME}
          placeholder={USERNAME}
          icon="user"
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={fieldError}
          testID="signin.username"
        />
        <FormField
          ref={passwordField}
          label={PASSWORD}
          placeholder={PASSWORD}
          icon="lock"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="send"
          onSubmitEditing={submit}
          error={fieldError}
          testID="signin.password"
          trailing={
            <Pressable
              onPress={() => setShown((s) => !s)}
              style={styles.toggle}
              accessibilityRole="button"
              accessibilityLabel={shown ? signInTexts.hidePassword : signInTexts.showPassword}
              testID="signin.toggle">
              <Icon name={shown ? 'eyeOff' : 'eye'} size={20} color={colors.muted} />
            </Pressable>
          }
        />

        {error ? (
          <View
            style={styles.error}
            accessibilityRole="alert"
            nativeID={ERROR_ID}
            testID="signin.error">
            <Icon name="alert" size={18} color={colors.danger} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}

        <Button
          icon="shield"
          label={signingIn ? signInTexts.signingIn : signInTexts.signIn}
          onPress={submit}
          disabled={!ready}
          testID="signin.submit"
        />

        <View style={styles.footnote}>
          <Icon name="lock" size={14} color={colors.muted} />
          <Text style={styles.footnoteText}>{FOOTNOTE}</Text>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Each pair is a disc's share of the glow's size and its opacity. The discs overlap, so the colour
 * builds up towards the middle: the outer rim has 0.08 alone, while the centre lies under all four
 * and reaches 1 - 0.92 × 0.89 × 0.86 × 0.83, about 0.42. The shares also serve as React keys, so
 * they must stay distinct.
 */
const RINGS = [
  [1, 0.08],
  [0.78, 0.11],
  [0.56, 0.14],
  [0.34, 0.17],
] as const;

/** A soft decorative glow of four concentric discs; it takes no touches. */
function Glow({ size, color, style }: { size: number; color: string; style: object }) {
  // The discs are absolutely positioned without offsets, so the centring of styles.glow is what
  // makes them concentric. For size 360 they measure 360, 280.8, 201.6 and 122.4 across, each with
  // half its width as radius. The caller's style comes last and places the whole glow.
  return (
    <View pointerEvents="none" style={[styles.glow, { width: size, height: size }, style]}>
      {RINGS.map(([scale, opacity]) => (
        <View
          key={scale}
          style={{
            position: 'absolute',
            width: size * scale,
            height: size * scale,
            borderRadius: (size * scale) / 2,
            backgroundColor: color,
            opacity,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The toggle's negative side margins let its 44 square take up less width in the field than it
 * offers to a finger. In the text styles the colour follows the spread type, so it wins over any
 * colour set there.
 */
const styles = StyleSheet.create({
  // From the top, not centred: an error box that appears grows the form downwards and
  // moves nothing above it.
  content: {
    padding: space.xl,
    paddingTop: space.xxl,
    paddingBottom: space.xl,
    gap: space.xl,
    flexGrow: 1,
  },
  // 12 around the 20 icon: a 44 square, the same on the web (where hitSlop does nothing).
  toggle: {
    width: 44,
    height: 44,
    marginHorizontal: -space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  brand: { ...row, gap: space.md },
  logoTile: {
    width: 96,
    height: 96,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandText: { flexShrink: 1 },
  name: {
    ...rtlText,
    ...type.brandName,
    color: colors.ink,
  },
  tagline: {
    ...rtlText,
    ...type.caption,
    color: colors.muted,
  },
  intro: { gap: space.sm },
  lead: { ...rtlText, ...type.body, color: colors.ink2 },
  form: { gap: space.lg },
  error: {
    ...row,
    gap: space.sm,
    backgroundColor: colors.dangerSoft,
    borderRadius: radius.md,
    padding: space.md,
  },
  errorText: {
    ...rtlText,
    flex: 1,
    ...type.label,
    color: colors.danger,
  },
  footnote: { ...row, justifyContent: 'center', gap: space.xs },
  // Centred on a second line too, when large text wraps it.
  footnoteText: { ...type.caption, color: colors.muted, flexShrink: 1, textAlign: 'center' },
});
