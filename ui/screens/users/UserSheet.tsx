/*
 * Edits a draft of one account in a sheet and writes it to the server, as a creation when the
 * target is 'new' and as an update otherwise. The fields patch a single state object, which a
 * failed save leaves as typed. Saving clears the former message, sends the body, lets the session
 * follow if the account is the user's own, and then reports to the parent. A failure instead sets
 * a message and the fields it concerns. The sheet never hides itself: the parent must unmount it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  canSubmit,
  editorStart,
  newUserBody,
  refusedFields,
  userChangesBody,
  usersTexts,
  type EditorField,
  type EditorState,
  type EditorTarget,
} from '@core/accounts/editor';
import { takeOwnSaved } from '@core/accounts/saved';
import { adoptToken, asApiError, useUserMutation, writeFailureText } from '@core/data';
import { displayName, type User } from '@core/session';
import { colors, radius, row, rtlText, type } from '@core/theme';
import { Icon } from '../../icons';
import { Button, FormField, Heading, Muted, Tabs, Toggle } from '../../kit';
import { Sheet } from '../../overlays';

/**
 * `as const` keeps the ids as the literals 'viewer' and 'admin' instead of widening them to
 * string.
 */
const roles = [
  { id: 'viewer', label: usersTexts.viewer },
  { id: 'admin', label: usersTexts.admin },
] as const;

// The id of the editor's message, which the fields in error point to.
const ERROR_ID = 'users-sheet-error';

type Props = {
  /** Opened with a fresh state for each target: the caller keys it per opening. */
  target: EditorTarget;
  /** The signed-in user, whose own account is guarded and whose record follows a save. */
  me: User;
  /**
   * Receives the signed-in user's record rebuilt after a save of their own account.
   */
  onUserChange: (user: User) => void;
  /**
   * Closing does not cancel a save under way; the request runs on and still reports its success.
   */
  onClose: () => void;
  /** After a save that succeeded, also when the editor was closed meanwhile. */
  onSaved: () => void;
};

/** The editor of one account, or of a new one. */
export function UserSheet({ target, me, onUserChange: setUser, onClose, onSaved }: Props) {
  // The initializer runs on mount alone. Without a new key, another target given to a mounted
  // editor would show the former account's draft.
  const [state, setState] = useState<EditorState>(() => editorStart(target));
  const [saving, setSaving] = useState(false);
  const users = useUserMutation();
  const [error, setError] = useState<string | null>(null);
  const [errorFields, setErrorFields] = useState<readonly EditorField[]>([]);
  // A field is marked only while there is a message and the last failure names that field; if it
  // names none, the message box stands alone.
  const errorOf = (field: EditorField) =>
    error && errorFields.includes(field) ? { id: ERROR_ID, message: error } : undefined;
  const editing = target !== 'new';
  // A new account has no id to compare, so the check for editing must come first.
  const own = editing && target.id === me.id;
  // Merges into the latest state, so a change to one field keeps the others: { password } leaves
  // fullName and role as they are.
  const change = (patch: Partial<EditorState>) => setState((s) => ({ ...s, ...patch }));

  const save = async () => {
    // Raised before the first await, so the button reads as saving while the request runs. The old
    // message and its marks go at the same time, so they cannot be taken for the outcome of this
    // attempt.
    setSaving(true);
    setError(null);
    setErrorFields([]);
    try {
      if (target === 'new') {
        await users.create(newUserBody(state));
      } else {
        // `own` also goes into the body, since one's own role and active state have no controls
        // here. In the record built below, `me` is spread first to keep the session's other
        // fields; the four named ones come from the saved account, and nothing else of the answer
        // gets in.
        const saved = await users.update(target.id, userChangesBody(target, state, own));
        // Names, the role badge and the administrators' tab follow one's own account at once.
        await takeOwnSaved(saved, { ownId: me.id, adoptToken, setUser }, (u) => ({
          ...me,
          id: u.id,
          username: u.username,
          fullName: u.fullName,
          role: u.role,
        }));
      }
      // Reached only once the write, and for one's own account the session's update, have
      // finished; a failure in either skips it and the draft stays open.
      onSaved();
    } catch (failure) {
      setError(writeFailureText(failure, usersTexts.failed));
      // `state` is the draft as it was when this save began, so the fields are judged by what was
      // sent and not by anything typed while waiting.
      setErrorFields(refusedFields(asApiError(failure).status, state, editing));
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the editor
      // saving for good.
      setSaving(false);
    }
  };

  // The user name can be typed only for a new account and is plain text afterwards. The active
  // switch needs an existing account that is not one's own, and the role tabs give way to a note
  // on one's own.
  return (
    <Sheet
      visible
      title={editing ? usersTexts.edit(displayName(target)) : usersTexts.newTitle}
      onClose={onClose}
      testID="users.sheet">
      {editing ? (
        <Muted>{usersTexts.usernameLine(target.username)}</Muted>
      ) : (
        <FormField
          label={usersTexts.username}
          hint={usersTexts.usernameHint}
          value={state.username}
          onChangeText={(username) => change({ username })}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          error={errorOf('username')}
          testID="users.sheet.username"
        />
      )}
      <FormField
        label={usersTexts.fullName}
        value={state.fullName}
        onChangeText={(fullName) => change({ fullName })}
        error={errorOf('fullName')}
        testID="users.sheet.fullName"
      />
      <View style={styles.group}>
        <Text style={styles.label}>{usersTexts.role}</Text>
        {own ? (
          <Muted>{usersTexts.ownRole}</Muted>
        ) : (
          <Tabs
            options={roles}
            value={state.role}
            onChange={(role) => change({ role })}
            testID="users.sheet.role"
          />
        )}
      </View>
      {editing && !own ? (
        <View style={styles.switchRow}>
          <View style={styles.switchTexts}>
            <Heading>{usersTexts.active}</Heading>
            <Muted>{usersTexts.activeNote}</Muted>
          </View>
          <Toggle
            value={state.isActive}
            onChange={(isActive) => change({ isActive })}
            label={usersTexts.active}
            testID="users.sheet.active"
          />
        </View>
      ) : null}
      <FormField
        label={editing ? usersTexts.newPassword : usersTexts.password}
        hint={editing ? usersTexts.newPasswordHint : usersTexts.passwordHint}
        value={state.password}
        onChangeText={(password) => change({ password })}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        error={errorOf('password')}
        testID="users.sheet.password"
      />
      {error ? (
        <View
          style={styles.error}
          accessibilityRole="alert"
          nativeID={ERROR_ID}
          testID="users.sheet.error">
          <Icon name="alert" size={18} color={colors.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      <Button
        label={saving ? usersTexts.saving : editing ? usersTexts.saveEdit : usersTexts.create}
        onPress={() => void save()}
        disabled={!canSubmit(target, state, saving)}
        testID="users.sheet.submit"
      />
    </Sheet>
  );
}

/**
 * The texts beside the switch and the icon take the remaining width with flex 1, so long ones wrap
 * instead of pushing their neighbour out.
 */
const styles = StyleSheet.create({
  group: { gap: 6 },
  label: { ...type.captionBold, color: colors.ink2, ...rtlText },
  switchRow: { ...row, gap: 12, minHeight: 44 },
  switchTexts: { flex: 1 },
  error: {
    ...row,
    gap: 8,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.dangerSoft,
  },
  errorText: { flex: 1, ...type.caption, color: colors.danger, ...rtlText },
});
