import {
  DRAFT_LIFETIME_MS,
  isStale,
  readSavedDrafts,
  type SavedProofDraft,
  savedDraftsText,
} from './proofDrafts';

const draft = (overrides: Partial<SavedProofDraft> = {}): SavedProofDraft => ({
  driverId: '57',
  rideId: '812',
  action: 'No_show',
  filling: null,
  savedAt: 1_000_000,
  reason: 'Not at the gate',
  photos: { Image1: { file: 'Image1-1.jpg', type: 'image/jpeg', source: 'file:///c/1.jpg' } },
  ...overrides,
});
const textOf = (drafts: unknown[], version: unknown = 1) => JSON.stringify({ version, drafts });

describe('reading the saved text', () => {
  it('reads back what it wrote', () => {
    const drafts = [draft(), draft({ rideId: '813', action: 'Cancel_Ride', photos: {} })];
    expect(readSavedDrafts(savedDraftsText(drafts))).toEqual(drafts);
  });

  it.each<[string, string | null]>([
    ['no text', null],
    ['a text that is not JSON', 'not json'],
    ['a text cut short by the app being ended', savedDraftsText([draft()]).slice(0, 60)],
    ['another version of the app', textOf([draft()], 2)],
    ['drafts that are no list', JSON.stringify({ version: 1, drafts: { a: draft() } })],
  ])('%s holds no draft', (_name, text) => {
    expect(readSavedDrafts(text)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no driver', { driverId: undefined }],
    ['an empty driver id', { driverId: '' }],
    ['a numeric driver id', { driverId: 57 }],
    ['an action that gathers no proof', { action: 'Picked_Up' }],
    ['no time stamp', { savedAt: 'yesterday' }],
  ])('drops a draft with %s, keeping the others', (_name, fault) => {
    const text = textOf([{ ...draft(), ...fault }, draft({ rideId: '900' })]);
    expect(readSavedDrafts(text).map((d) => d.rideId)).toEqual(['900']);
  });

  it.each([
    ['a path out of the folder', '../../databases/RKStorage'],
    ['a folder inside it', 'sub/Image1.jpg'],
    ['a hidden name', '.draft.json'],
  ])('drops a photo whose file is %s', (_name, file) => {
    const text = textOf([
      { ...draft(), photos: { Image1: { file, type: 'image/jpeg', source: 'x' } } },
    ]);
    expect(readSavedDrafts(text)).toEqual([draft({ photos: {} })]);
  });

  it('reads an unknown slot being filled as none, and keeps one draft per ride, the last', () => {
    const text = textOf([draft({ reason: 'first' }), { ...draft(), filling: 'Image3' }]);
    expect(readSavedDrafts(text)).toEqual([draft()]);
  });
});

describe('a day at most', () => {
  const savedAt = 5 * DRAFT_LIFETIME_MS;
  it.each([
    ['just saved', savedAt, false],
    ['a day to the millisecond', savedAt + DRAFT_LIFETIME_MS, false],
    ['a day and a millisecond', savedAt + DRAFT_LIFETIME_MS + 1, true],
    ['a minute ahead of the clock', savedAt - 60_000, false],
    ['more than a day ahead (a clock put back)', savedAt - DRAFT_LIFETIME_MS - 1, true],
  ])('%s: stale %s', (_name, now, stale) => {
    expect(isStale({ savedAt }, now)).toBe(stale);
  });
});
