import {
  draftOf,
  droppedPhotoUris,
  proofDraftsReducer,
  type ProofDraftEvent,
  type ProofDrafts,
} from './proofDrafts';

const photo = (name: string) => ({
  uri: `file:///${name}.jpg`,
  data: `data:+image/jpeg;base64,${name}`,
});
const apply = (events: ProofDraftEvent[], from: ProofDrafts = {}) =>
  events.reduce(proofDraftsReducer, from);

describe('proof drafts, one per ride', () => {
  const gathered = apply([
    { type: 'reasonChanged', rideId: 1, reason: 'Not at the gate' },
    { type: 'photoRead', rideId: 1, slot: 'Image1', photo: photo('a') },
    { type: 'photoRead', rideId: '1', slot: 'Image2', photo: photo('b') },
  ]);

  it('keeps what was gathered for a ride, whether its id comes as a number or as text', () => {
    expect(draftOf(gathered, '1')).toEqual({
      reason: 'Not at the gate',
      Image1: photo('a'),
      Image2: photo('b'),
    });
  });

  it('starts another ride with nothing', () => {
    expect(draftOf(gathered, 2)).toEqual({});
  });

  it('keeps an erased reason as an empty text', () => {
    const erased = apply([{ type: 'reasonChanged', rideId: 1, reason: '' }], gathered);
    expect(draftOf(erased, 1).reason).toBe('');
  });

  it('clears only the ride whose update was accepted', () => {
    const other = apply([{ type: 'reasonChanged', rideId: 2, reason: 'cancelled' }], gathered);
    const after = apply([{ type: 'updateAccepted', rideId: 1 }], other);
    expect(after).toEqual({ '2': { reason: 'cancelled' } });
  });

  it('survives a round trip through JSON, as a saved draft would', () => {
    expect(JSON.parse(JSON.stringify(gathered))).toEqual(gathered);
  });
});

describe('the photos a change drops', () => {
  const before = apply([
    { type: 'photoRead', rideId: 1, slot: 'Image1', photo: photo('a') },
    { type: 'photoRead', rideId: 1, slot: 'Image2', photo: photo('b') },
    { type: 'photoRead', rideId: 2, slot: 'Image1', photo: photo('c') },
  ]);

  it.each<[string, ProofDraftEvent, string[]]>([
    [
      'a replaced photo',
      { type: 'photoRead', rideId: 1, slot: 'Image1', photo: photo('d') },
      ['file:///a.jpg'],
    ],
    [
      'an accepted update',
      { type: 'updateAccepted', rideId: 1 },
      ['file:///a.jpg', 'file:///b.jpg'],
    ],
    ['a new reason', { type: 'reasonChanged', rideId: 2, reason: 'x' }, []],
  ])('%s', (_name, event, dropped) => {
    expect(droppedPhotoUris(before, proofDraftsReducer(before, event))).toEqual(dropped);
  });
});
