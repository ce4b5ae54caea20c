import type { ShareOutcome } from './share';
import { colors, fonts, radius } from './theme/tokens';

export type { ShareOutcome } from './share';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const COPIED = 'متن در حافظه کپی شد';
const MANUAL_TITLE = 'متن را انتخاب و کپی کنید';
const CLOSE = 'بستن';

function page(): Document | null {
  return typeof document === 'undefined' ? null : document;
}

/** A short spoken and shown note that the text was copied. */
function announce(text: string): void {
  const doc = page();
  if (!doc?.body) return;
  const note = doc.createElement('div');
  note.setAttribute('role', 'status');
  note.setAttribute('dir', 'rtl');
  note.setAttribute('data-testid', 'share.copied');
  note.textContent = text;
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    padding: '10px 16px',
    borderRadius: `${radius.sm}px`,
    background: colors.navy,
    color: colors.onAccent,
    font: `13px/22px ${fonts.bold}, sans-serif`,
    zIndex: '2147483647',
  });
  doc.body.appendChild(note);
  setTimeout(() => note.remove(), 2600);
}

/**
 * Where the browser can neither share nor copy (an insecure origin, an old
 * browser), the text is shown selected in a dialog so the person can copy it.
 * Nothing tells whether they did, so it does not count as shared.
 */
function showSelectable(message: string): Promise<ShareOutcome> {
  const doc = page();
  if (!doc?.body) return Promise.resolve('failed');
  return new Promise((resolve) => {
    const scrim = doc.createElement('div');
    scrim.setAttribute('data-testid', 'share.manual');
    Object.assign(scrim.style, {
      position: 'fixed',
      inset: '0',
      background: colors.scrim,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
    });
    const box = doc.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', MANUAL_TITLE);
    box.setAttribute('dir', 'rtl');
    Object.assign(box.style, {
      background: colors.surface,
      borderRadius: `${radius.xl}px`,
      padding: '16px',
      width: 'min(92vw, 420px)',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      font: `15px/26px ${fonts.regular}, sans-serif`,
      color: colors.ink,
    });
    const title = doc.createElement('div');
    title.textContent = MANUAL_TITLE;
    title.style.fontFamily = fonts.bold;
    const text = doc.createElement('textarea');
    text.readOnly = true;
    text.value = message;
    text.rows = Math.min(10, message.split('\n').length + 1);
    text.setAttribute('aria-label', MANUAL_TITLE);
    text.setAttribute('data-testid', 'share.manual.text');
    Object.assign(text.style, {
      font: 'inherit',
      direction: 'rtl',
      padding: '8px',
      borderRadius: `${radius.sm}px`,
      border: `1px solid ${colors.borderStrong}`,
      resize: 'none',
    });
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = CLOSE;
    close.setAttribute('data-testid', 'share.manual.close');
    Object.assign(close.style, {
      minHeight: '44px',
      borderRadius: `${radius.sm}px`,
      border: 'none',
      background: colors.info,
      color: colors.onAccent,
      font: `13px/22px ${fonts.bold}, sans-serif`,
      cursor: 'pointer',
    });
    const done = () => {
      doc.removeEventListener('keydown', onKey);
      scrim.remove();
      resolve('dismissed');
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') done();
    };
    close.addEventListener('click', done);
    scrim.addEventListener('click', (event) => {
      if (event.target === scrim) done();
    });
    doc.addEventListener('keydown', onKey);
    box.append(title, text, close);
    scrim.append(box);
    doc.body.appendChild(scrim);
    text.focus();
    text.select();
  });
}

/**
 * The browser's share sheet when there is one: resolved is shared, an
 * AbortError is the person dismissing it. Otherwise the text goes to the
 * clipboard, which counts as shared; failing that, it is shown to copy by hand.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (failure) {
      return (failure as { name?: unknown } | null)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  const write = nav?.clipboard?.writeText;
  if (typeof write === 'function') {
    try {
      await write.call(nav?.clipboard, message);
      announce(COPIED);
      return 'shared';
    } catch {
      // Refused (no permission, no focus): fall back to the text on screen.
    }
  }
  return showSelectable(message);
}

export async function shareAndRecord(message: string, record: () => void): Promise<ShareOutcome> {
  const outcome = await shareText(message);
  if (outcome === 'shared') record();
  return outcome;
}
