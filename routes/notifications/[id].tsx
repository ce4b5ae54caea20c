import { Redirect } from 'expo-router';

/** A notice may name one item of the inbox; the inbox itself is where it lives. */
export default function NoticeRoute() {
  return <Redirect href="/notifications" />;
}
