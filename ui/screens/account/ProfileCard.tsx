/*
 * Edits the name and password of the signed-in user in a single form. Typing patches the `form`
 * object, and a press on the button checks it, sends the changes worked out from it and hands the
 * answer to `takeOwnSaved` together with the token and user setters. A problem found by the check
 * is tied to its fields, while a failed request gives a message alone. Both messages are cleared
 * when a save starts, so an old success never stands beside a new error.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  accountChanges,
  profileCheck,
  profileTexts,
  splitName,
  type ProfileField,
  type ProfileForm,
} from '@core/accounts/profile';
import { takeOwnSaved } from '@core/accounts/saved';
import { adoptToken, useAccountMutation, writeFailureText } from '@core/data';
import type { User } from '@core/session';
import { colors, row, rtlText, type } from '@core/theme';
import { Button, Card, FormField, Heading, Muted, Title } from '../../kit';
import { accountTexts } from './texts';

type Props = { user: User; onUserChange: (user: User) => void };

// The id of the form's message, which the fields in error point to.
const ERROR_ID = 'account-error';

/** Name and password of the signed-in user. */
export function ProfileCard({ user, onUserChange: setUser }: Props) {
  // Taken once: a later change of the held record does not refill what is being typed.
  const [form, setForm] = useState<ProfileForm>(() => ({
    ...splitName(user.fullName),
    current: '',
    next: '',
    repeat: '',
  }));
  const [saving, setSaving] = useState(false);
  const updateAccount = useAccountMutation();
  const [error, setError] = useState('');
  // The fields the message is about; none for a refusal of the server.
  const [errorFields, setErrorFields] = useState<readonly ProfileField[]>([]);
  // Every field named by the check receives the same id and message; the others get undefined and
  // stay unmarked. For a missing last name, the text under the form and the field's own error are
  // therefore the same words.
  const errorOf = (field: ProfileField) =>
    error && errorFields.includes(field) ? { id: ERROR_ID, message: error } : undefined;
  const [success, setSuccess] = useState('');
  // Merges into the latest form, not the one seen at render, so two changes in quick succession,
  // such as a first and last name filled in together, are both kept.
  const change = (patch: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...patch }));
  // `||` and not `??`, so that an empty full name also falls back to the username.
  const shownName = user.fullName || user.username;

  const save = async () => {
    setError('');
    setErrorFields([]);
    setSuccess('');
    // The check comes before `saving` is set and before any request. A one-word name, which leaves
    // the last name empty, stops here: nothing is sent and the button stays enabled.
    const problem = profileCheck(form);
    if (problem) {
      setError(problem.text);
      setErrorFields(problem.fields);
      return;
    }
    setSaving(true);
    try {
      // Sends the form as it was at the press; typing during the request does not alter what is
      // saved.
      const saved = await updateAccount(accountChanges(form));
      // Awaited so that the success message waits until the answer has been taken over. The new
      // token has to be stored before `setUser` runs, so that whatever the new user sets off finds
      // the current token.
      await takeOwnSaved(saved, { ownId: user.id, adoptToken, setUser });
      // Only the passwords are emptied. The names stay as typed, so ` علی ` keeps its spaces
      // although the saved name has none.
      setForm((f) => ({ ...f, current: '', next: '', repeat: '' }));
      setSuccess(profileTexts.saved);
    } catch (failure) {
      // Reached when the request fails and also when taking over the answer fails. The form is
      // left alone so the user can correct it and try again, and `errorFields` is still empty from
      // the start of the save, so no field is marked.
      setError(writeFailureText(failure, profileTexts.saveFailed));
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the button
      // disabled.
      setSaving(false);
    }
  };

  // `Array.from` splits the name by code points, so a first character that takes two UTF-16 units,
  // such as an emoji, is shown whole and not cut in half. The error is an alert, while the success
  // waits its turn in a polite live region.
  return (
    <Card style={styles.card} testID="account.profile">
      <View style={styles.identity}>
        <View style={styles.circle}>
          <Text style={styles.initial}>{Array.from(shownName)[0] ?? ''}</Text>
        </View>
        <View style={styles.names}>
          <Heading numberOfLines={1}>{shownName}</Heading>
          <Muted numberOfLines={1}>{accountTexts.username(user.username)}</Muted>
        </View>
      </View>

      <Title style={styles.subhead}>{accountTexts.personal}</Title>
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormField
            label={accountTexts.firstName}
            value={form.first}
            onChangeText={(first) => change({ first })}
            autoComplete="given-name"
            textContentType="givenName"
            error={errorOf('first')}
            testID="account.first"
          />
        </View>
        <View style={styles.half}>
          <FormField
            label={accountTexts.lastName}
            value={form.last}
            onChangeText={(last) => change({ last })}
            autoComplete="family-name"
            textContentType="familyName"
            error={errorOf('last')}
            testID="account.last"
          />
        </View>
      </View>

      <Title style={styles.subhead}>{accountTexts.password}</Title>
      <Muted>{accountTexts.passwordNote}</Muted>
      <FormField
        label={accountTexts.current}
        value={form.current}
        onChangeText={(current) => change({ current })}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        error={errorOf('current')}
        testID="account.current"
      />
      <FormField
        label={accountTexts.next}
        value={form.next}
        onChangeText={(next) => change({ next })}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        error={errorOf('next')}
        testID="account.next"
      />
      <FormField
        label={accountTexts.repeat}
        value={form.repeat}
        onChangeText={(repeat) => change({ repeat })}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        error={errorOf('repeat')}
        testID="account.repeat"
      />
      {error ? (
        <Text
          style={[styles.message, styles.error]}
          accessibilityRole="alert"
          nativeID={ERROR_ID}
          testID="account.error">
          {error}
        </Text>
      ) : null}
      {success ? (
        <Text
          style={[styles.message, styles.success]}
          accessibilityLiveRegion="polite"
          testID="account.success">
          {success}
        </Text>
      ) : null}
      <Button
        icon="check"
        label={saving ? accountTexts.saving : accountTexts.save}
        onPress={() => void save()}
        disabled={saving}
        testID="account.save"
      />
    </Card>
  );
}

/**
 * The circle's radius is half its side of 52. `pair` aligns its fields at the top, so the two stay
 * level when one grows taller than the other.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  identity: { ...row, gap: 12 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: colors.goldBright,
    backgroundColor: colors.navy2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...type.title, color: colors.onAccent },
  names: { flex: 1 },
  subhead: { marginTop: 8 },
  pair: { ...row, gap: 12, alignItems: 'flex-start' },
  half: { flex: 1 },
  message: { ...type.caption, ...rtlText },
  error: { color: colors.danger },
  success: { color: colors.success },
});
