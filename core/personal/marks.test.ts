/*
 * Follows notes, seen ids and uninterested marks through the personal record. The first group
 * takes stored text through `layOver`, the writers and `recordText`, then back again, to show that
 * old and new forms of the record can be exchanged without loss. The later groups call the writers
 * directly on a default record and check limits, ordering and the cases where the same object must
 * come back.
 */
import { layOver } from './layOver';
import {
  NOTE_LIMIT,
  SEEN_LIMIT,
  noteOf,
  noteSearchMatches,
  withHideUninterested,
  withNote,
  withSeen,
  withUninterestedToggled,
  withoutUninterested,
} from './marks';
import { emptyRecord, recordText, type PersonalRecord } from './record';

const record = (over: Partial<PersonalRecord>): PersonalRecord => ({ ...emptyRecord(), ...over });

// What the app stored before notes and markers existed.
const OLD_TEXT =
  '{"ids":["a"],"recent":["b"],"searches":["ویلا"],"entries":[{"name":"ویلاها","query":{"ids":["a"]}}],"shared":[],"mode":"grid"}';

describe('the record across the markers', () => {
  it('reads an older record as before and writes it back unchanged', () => {
    const p = layOver(JSON.parse(OLD_TEXT));
    expect(p).toEqual({ ...emptyRecord(), ...JSON.parse(OLD_TEXT) });
    // `layOver` fills in the newer members with defaults, yet they must not show up in the text
    // while they still hold them; otherwise merely reading and saving would alter an old record.
    expect(p && recordText(p)).toBe(OLD_TEXT);
  });

  it('writes the new members after the older ones, and reads them back', () => {
    const old = layOver(JSON.parse(OLD_TEXT));
    if (!old) throw new Error('unreadable');
    const p = withHideUninterested(
      withUninterestedToggled(withSeen(withNote(old, 'a', 'بازدید شنبه'), 'a'), 'c'),
      true,
    );
    const text = recordText(p);
    // Dropping the closing brace of the old text lets the new members be appended, which proves
    // the old part stays identical character for character.
    expect(text).toBe(
      `${OLD_TEXT.slice(0, -1)},"notes":[{"id":"a","text":"بازدید شنبه"}],"seen":["a"],"uninterested":["c"],"hideUninterested":true}`,
    );
    expect(layOver(JSON.parse(text))).toEqual(p);
  });

  it('survives an older build, which carries the members it does not know', () => {
    const p = withNote(withSeen(emptyRecord(), 'a'), 'a', 'یادداشت');
    // An older build knows only its six members; it writes them first, then the rest as read.
    const oldMembers = ['ids', 'recent', 'searches', 'entries', 'shared', 'mode'];
    // Imitates an older build that edits `ids` to 'z' and copies the rest. `notes` and `seen` must
    // come through although that build gives them no meaning.
    const read = JSON.parse(recordText(p)) as Record<string, unknown>;
    const rewritten = Object.fromEntries([
      ...oldMembers.map((k) => [k, k === 'ids' ? ['z'] : read[k]]),
      ...Object.entries(read).filter(([k]) => !oldMembers.includes(k)),
    ]);
    expect(layOver(JSON.parse(JSON.stringify(rewritten)))).toEqual({ ...p, ids: ['z'] });
  });

  it.each([
    ['a note that is not text', { notes: [{ id: 'a', text: 3 }] }],
    ['a note without its asset', { notes: [{ text: 'x' }] }],
    ['seen ids that are not texts', { seen: [1] }],
    ['an uninterested list that is an object', { uninterested: {} }],
    ['a hide flag that is text', { hideUninterested: 'yes' }],
  ])('refuses %s', (_, stored) => {
    // One badly shaped member makes the whole record unreadable; it is not reset on its own.
    expect(layOver(stored)).toBeNull();
  });
});

describe('notes', () => {
  it('writes, replaces in place and removes a note', () => {
    const one = withNote(withNote(emptyRecord(), 'a', ' اول '), 'b', 'دوم');
    expect(one.notes).toEqual([
      { id: 'a', text: 'اول' },
      { id: 'b', text: 'دوم' },
    ]);
    // Editing must not move the note to the end, so the order of ids is checked apart from the
    // text.
    const edited = withNote(one, 'a', 'تازه');
    expect(edited.notes.map((n) => n.id)).toEqual(['a', 'b']);
    expect(noteOf(edited, 'a')).toBe('تازه');
    // Spaces trim to nothing, which removes the note instead of storing a blank one.
    expect(withNote(edited, 'a', '   ').notes).toEqual([{ id: 'b', text: 'دوم' }]);
    expect(withNote(edited, 'b', 'دوم')).toBe(edited);
  });

  it.each([
    ['at the limit', 'ب'.repeat(NOTE_LIMIT), NOTE_LIMIT],
    ['over the limit', 'ب'.repeat(NOTE_LIMIT + 7), NOTE_LIMIT],
    ['of emoji, counted as characters', '😀'.repeat(NOTE_LIMIT + 1), NOTE_LIMIT],
  ])('keeps a note %s to %i characters', (_, text, length) => {
    const kept = noteOf(withNote(emptyRecord(), 'a', text), 'a');
    // Spreading counts code points. An emoji takes two UTF-16 units, so 501 of them have a
    // `length` of 1002 but must be cut to 500 characters, not to 250.
    expect([...kept]).toHaveLength(length);
    expect(text.startsWith(kept)).toBe(true);
  });
});

describe('searching by note', () => {
  // The first search is typed with the Arabic forms of kaf and yeh while the note uses the Persian
  // ones, so it matches only because both sides are normalized.
  it.each([
    ['a word of the note', 'كليد', true],
    ['the title', 'ویلا', true],
    ['blank text', '  ', true],
    ['a word of neither', 'انبار', false],
  ])('finds by %s', (_, search, found) => {
    expect(noteSearchMatches(search, 'ویلای ساحلی', 'کلید پیش نگهبان است')).toBe(found);
  });
});

describe('seen', () => {
  it('puts the opened asset first, once, and keeps the newest', () => {
    // The list starts full with s0 to s1999, newest first. Adding 'new' makes 2001, and the cut
    // takes s1999 off the end.
    const full = record({ seen: Array.from({ length: SEEN_LIMIT }, (_, i) => `s${i}`) });
    const next = withSeen(full, 'new');
    expect(next.seen).toHaveLength(SEEN_LIMIT);
    expect(next.seen[0]).toBe('new');
    expect(next.seen).not.toContain(`s${SEEN_LIMIT - 1}`);
    const again = withSeen(next, 's5');
    expect(again.seen.slice(0, 2)).toEqual(['s5', 'new']);
    expect(again.seen.filter((x) => x === 's5')).toHaveLength(1);
    // The asset already leads the list, so reopening it returns the same record and causes no
    // write.
    expect(withSeen(again, 's5')).toBe(again);
  });
});

describe('not interested', () => {
  const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

  it('leaves the marked assets out only while hiding, and counts them', () => {
    const marked = withUninterestedToggled(withUninterestedToggled(emptyRecord(), 'b'), 'c');
    // Marking alone hides nothing: the flag is still off, so all three items are shown and the
    // hidden count is 0.
    expect(withoutUninterested(marked, items)).toEqual({ shown: items, hidden: 0 });
    expect(withoutUninterested(withHideUninterested(marked, true), items)).toEqual({
      shown: [{ id: 'a' }],
      hidden: 2,
    });
    // A second toggle of 'b' clears its mark, leaving only 'c' hidden.
    const cleared = withUninterestedToggled(withHideUninterested(marked, true), 'b');
    expect(withoutUninterested(cleared, items)).toEqual({
      shown: [{ id: 'a' }, { id: 'b' }],
      hidden: 1,
    });
  });
});
