import { StyleSheet } from 'react-native';

import { displayName, useAuth } from '../../../core/session';
import { settings } from '../../../core/settings';
import { persianDigits } from '../../../core/theme';
import { Body, Button, Muted } from '../../kit';
import { Placeholder } from '../Placeholder';

/** The account tab until its profile and personal space arrive: who is signed in, and sign-out. */
export function AccountScreen() {
  const { user, signOut } = useAuth();
  if (!user) return null;
  return (
    <Placeholder title="حساب کاربری">
      <Body testID="account.name">{displayName(user)}</Body>
      <Button
        variant="danger"
        icon="logout"
        label="خروج از حساب"
        onPress={() => void signOut()}
        testID="account.signOut"
      />
      {settings.version ? (
        <Muted style={styles.version}>{`ساروکا • نسخه ${persianDigits(settings.version)}`}</Muted>
      ) : null}
    </Placeholder>
  );
}

const styles = StyleSheet.create({ version: { textAlign: 'center' } });
