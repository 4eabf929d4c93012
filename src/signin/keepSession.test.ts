import { fakes } from '../platform/testing';
import { proofDraftStore } from '../rides/actions/proofDraftStore';
import { savedDraftsText } from '../rides/actions/proofDrafts';
import { keepSession } from './keepSession';

/** A no-show draft that driver 57 left on the phone, with one photo kept beside it. */
async function leaveDraftOf(driverId: string) {
  fakes.fileBase64.files.set('file:///cache/p.jpg', 'QUFB');
  await fakes.draftFolder.keepFile('file:///cache/p.jpg', 'Image1-1.jpg');
  await fakes.draftFolder.writeText(
    savedDraftsText([
      {
        driverId,
        rideId: '812',
        action: 'No_show',
        filling: 'Image2',
        savedAt: Date.now(),
        reason: 'Not at the gate',
        photos: { Image1: { file: 'Image1-1.jpg', type: 'image/jpeg', source: 'x' } },
      },
    ]),
  );
}

const signIn = (userId: string | null) =>
  keepSession({ entries: [{ key: 'user_id', value: userId }], sessionToken: null });

/** The store works one operation after another: a tidy that names no driver runs after the sign-in's. */
const settle = () => proofDraftStore.tidy();

describe('a sign-in and the proof draft another driver left', () => {
  it.each([
    { name: 'another driver (58)', userId: '58', kept: false },
    { name: 'a sign-in that names nobody', userId: null, kept: false },
    { name: 'the same driver (57) again', userId: '57', kept: true },
  ])('$name: the draft is kept: $kept', async ({ userId, kept }) => {
    await leaveDraftOf('57');
    signIn(userId);
    await settle();
    expect(fakes.draftFolder.saved() !== null).toBe(kept);
    expect(fakes.draftFolder.keptFiles()).toEqual(kept ? ['Image1-1.jpg'] : []);
  });
});
