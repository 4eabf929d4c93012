import { type RideRecord } from '@pelmora/protocol';

import { gate } from '../../app/request/testing/serviceDouble';
import { fakes } from '../../platform/testing';
import { createProofDraftStore, type ProofDraftStore } from './proofDraftStore';
import { type ProofSlot } from './proofDrafts';
import { DRAFT_LIFETIME_MS, readSavedDrafts, savedDraftsText } from './proofDrafts';

let clock = 1_000_000;
beforeEach(() => {
  clock = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
/** A store as a new start of the app makes it: its memory empty, the phone's copy as left. */
const started = () => createProofDraftStore();

const ride = (id: number) => ({ id, customer_id: 1, contact_person_name: 'x' }) as RideRecord;
const always = () => true;
const saved = async () => readSavedDrafts(await fakes.draftFolder.readText());
const cameraUri = (n: number) => `file:///fake/camera/photo-${n}.jpg`;
const photoData = (n: number) => `data:+image/jpeg;base64,${btoa(`jpeg bytes of photo-${n}.jpg`)}`;

/** The camera's next photo held: `opened` once the camera is out, taken when `answer` opens. */
function holdCamera() {
  const [opened, answer] = [gate(), gate()];
  const takePhoto = fakes.camera.takePhoto;
  jest.spyOn(fakes.camera, 'takePhoto').mockImplementationOnce(async (options) => {
    opened.open();
    await answer.promise;
    return takePhoto(options);
  });
  return { opened, answer };
}

/** A no-show sheet of driver 57 opened on the ride, with a photo taken for each slot given. */
async function noShow(
  store: ProofDraftStore,
  rideId: RideRecord['id'],
  slots: readonly ProofSlot[] = ['Image1'],
) {
  store.open('57', rideId, 'No_show');
  for (const slot of slots) await store.capture('57', rideId, slot, 'Capture Photo');
}

describe('one draft per ride', () => {
  it('keeps what was gathered for a ride, whether its id comes as a number or as text', async () => {
    const store = started();
    store.setReason('57', 1, 'Not at the gate');
    await store.capture('57', '1', 'Image1', 'Capture Photo');
    await store.capture('57', 1, 'Image2', 'Capture Photo');
    expect(store.draftOf('57', '1')).toMatchObject({
      reason: 'Not at the gate',
      Image1: { uri: cameraUri(1), data: photoData(1) },
      Image2: { uri: cameraUri(2), data: photoData(2) },
    });
    expect(store.draftOf('57', 2)).toEqual({});
    // Another driver's sheet on the same ride finds nothing of it.
    expect(store.draftOf('58', 1)).toEqual({});
  });

  it('keeps an erased reason as an empty text', () => {
    const store = started();
    store.setReason('57', 1, 'late');
    store.setReason('57', 1, '');
    expect(store.draftOf('57', 1).reason).toBe('');
  });

  it('gives the same object until the draft changes, as useSyncExternalStore asks', () => {
    const store = started();
    store.setReason('57', 1, 'late');
    const first = store.draftOf('57', 1);
    store.setReason('57', 2, 'other ride');
    expect(store.draftOf('57', 1)).toBe(first);
    store.setReason('57', 1, 'later');
    expect(store.draftOf('57', 1)).not.toBe(first);
  });

  it('clears only the ride whose update was accepted', () => {
    const store = started();
    store.setReason('57', 1, 'not there');
    store.setReason('57', 2, 'cancelled');
    store.discard(1);
    expect(store.draftOf('57', 1)).toEqual({});
    expect(store.draftOf('57', 2).reason).toBe('cancelled');
  });
});

describe('the photos a change lets go of', () => {
  it.each([
    {
      name: 'a replaced photo',
      change: (s: ProofDraftStore) => s.capture('57', 1, 'Image1', 'P'),
      released: [cameraUri(1)],
    },
    {
      name: 'an accepted update',
      change: async (s: ProofDraftStore) => s.discard(1),
      released: [cameraUri(1), cameraUri(2)],
    },
    { name: 'a closed sheet', change: async (s: ProofDraftStore) => s.close(1), released: [] },
    {
      name: 'a new reason',
      change: async (s: ProofDraftStore) => s.setReason('57', 1, 'x'),
      released: [],
    },
    {
      name: "another driver's sign-in",
      change: (s: ProofDraftStore) => s.tidy('58'),
      released: [cameraUri(1), cameraUri(2)],
    },
    {
      name: 'a day gone by',
      change: (s: ProofDraftStore) => ((clock += DRAFT_LIFETIME_MS + 1), s.tidy()),
      released: [cameraUri(1), cameraUri(2)],
    },
  ])('$name', async ({ change, released }) => {
    const store = started();
    await noShow(store, 1, ['Image1', 'Image2']);
    await change(store);
    expect(fakes.camera.released).toEqual(released);
  });
});

describe("a camera's answer", () => {
  it.each([
    { name: 'the prompt declined', decline: () => fakes.alert.answerConfirms(false) },
    { name: 'the permission refused', decline: () => (fakes.camera.permission = false) },
  ])('changes nothing when no camera opened: $name', async ({ decline }) => {
    const store = started();
    store.open('58', 7, 'Cancel_Ride');
    store.setReason('58', 7, 'Flight moved');
    await store.tidy();
    const before = await fakes.draftFolder.readText();
    clock += 60_000;
    decline();
    await store.capture('57', 7, 'Image1', 'Capture Photo');
    await store.tidy();
    expect(fakes.camera.calls).toEqual([]);
    // Another driver's draft is not taken over by a capture that never began, nor re-dated.
    expect(store.draftOf('58', 7).reason).toBe('Flight moved');
    expect(store.draftOf('57', 7)).toEqual({});
    expect(await fakes.draftFolder.readText()).toBe(before);
  });

  it("keeps the second slot waiting when the first slot's photo is read while its camera is out", async () => {
    const store = started();
    store.open('57', 7, 'No_show');
    const [reading, read] = [gate(), gate()];
    const readBase64 = fakes.fileBase64.readBase64;
    jest.spyOn(fakes.fileBase64, 'readBase64').mockImplementationOnce(async (uri) => {
      reading.open();
      await read.promise;
      return readBase64(uri);
    });
    const first = store.capture('57', 7, 'Image1', 'Capture Photo');
    await reading.promise;

    const { opened, answer } = holdCamera();
    const second = store.capture('57', 7, 'Image2', 'Capture Photo');
    await opened.promise;
    read.open();
    await first;
    await store.tidy();
    // Were the app ended now, the camera still out would be brought back into its slot.
    expect(await saved()).toEqual([
      expect.objectContaining({ filling: 'Image2', photos: { Image1: expect.anything() } }),
    ]);

    answer.open();
    await second;
    await store.tidy();
    expect((await saved())[0]?.filling).toBeNull();
    expect(store.draftOf('57', 7)).toMatchObject({
      Image1: { uri: cameraUri(1) },
      Image2: { uri: cameraUri(2) },
    });
  });
});

describe('the phone copy of an open sheet', () => {
  it('copies each photo once, and removes the file of a replaced one', async () => {
    const store = started();
    const keep = jest.spyOn(fakes.draftFolder, 'keepFile');
    await noShow(store, 7);
    store.setReason('57', 7, 'late');
    await store.tidy();
    expect(keep).toHaveBeenCalledTimes(1);
    const [first] = fakes.draftFolder.keptFiles();

    await store.capture('57', 7, 'Image1', 'Capture Photo');
    await store.tidy();
    expect(keep).toHaveBeenCalledTimes(2);
    expect(fakes.draftFolder.keptFiles()).toHaveLength(1);
    expect(fakes.draftFolder.keptFiles()).not.toContain(first);
    expect((await saved())[0]?.reason).toBe('late');
  });

  it('writes the latest of many quick changes, not one write per keystroke', async () => {
    const store = started();
    store.open('57', 7, 'Cancel_Ride');
    const write = jest.spyOn(fakes.draftFolder, 'writeText');
    for (const reason of ['N', 'No', 'Not', 'Not ', 'Not t', 'Not th', 'Not the']) {
      store.setReason('57', 7, reason);
    }
    await store.tidy();
    expect(write).toHaveBeenCalledTimes(1);
    expect((await saved())[0]?.reason).toBe('Not the');
  });

  it('never holds the camera back when the phone refuses to write', async () => {
    const store = started();
    fakes.draftFolder.failWrites = true;
    await noShow(store, 7);
    expect(fakes.camera.calls).toHaveLength(1);
    expect(store.draftOf('57', 7).Image1?.data).toBe(photoData(1));
    expect(await fakes.draftFolder.readText()).toBeNull();
  });

  it('does not keep a draft the driver closed while its camera was still out', async () => {
    const store = started();
    store.open('57', 7, 'No_show');
    const { opened, answer } = holdCamera();
    const capture = store.capture('57', 7, 'Image1', 'Capture Photo');
    await opened.promise;
    expect((await saved())[0]?.filling).toBe('Image1');
    store.close(7);
    answer.open();
    await capture;
    await store.tidy();
    expect(await fakes.draftFolder.readText()).toBeNull();
    expect(fakes.draftFolder.keptFiles()).toEqual([]);
    // The ride keeps its proof in memory, for the driver's next sheet.
    expect(store.draftOf('57', 7).Image1?.uri).toBe(cameraUri(1));
  });

  it('saves nothing of a draft that nobody signed in gathered', async () => {
    const store = started();
    store.setReason(null, 7, 'late');
    await store.tidy();
    expect(await fakes.draftFolder.readText()).toBeNull();
  });
});

describe('a new start of the app', () => {
  it('brings back what it can: a photo whose kept file is gone leaves only its slot empty', async () => {
    const before = started();
    await noShow(before, 7, ['Image1', 'Image2']);
    before.setReason('57', 7, 'late');
    await before.tidy();
    await fakes.draftFolder.removeFile((await saved())[0]?.photos.Image1?.file as string);

    const store = started();
    const found = await store.offer('57', [ride(7)], always);
    expect(found).toEqual({ ride: ride(7), action: 'No_show', alert: null });
    const draft = store.draftOf('57', 7);
    expect(draft.reason).toBe('late');
    expect(draft.Image1).toBeUndefined();
    expect(draft.Image2?.data).toBe(photoData(2));
  });

  it('keeps the file of a photo brought back, and copies it no second time', async () => {
    const before = started();
    await noShow(before, 7);
    await before.tidy();
    const [file] = fakes.draftFolder.keptFiles();

    const keep = jest.spyOn(fakes.draftFolder, 'keepFile');
    keep.mockClear();
    const store = started();
    await store.offer('57', [ride(7)], always);
    store.setReason('57', 7, 'late');
    await store.tidy();
    expect(keep).not.toHaveBeenCalled();
    expect(fakes.draftFolder.keptFiles()).toEqual([file]);
    expect((await saved())[0]?.photos.Image1?.file).toBe(file);
  });

  it("discards another driver's drafts and files, and leaves the driver's other rides' drafts", async () => {
    const before = started();
    await noShow(before, 7);
    before.open('57', 8, 'Cancel_Ride');
    before.open('58', 9, 'No_show');
    await before.capture('58', 9, 'Image1', 'Capture Photo');
    await before.tidy();
    expect(fakes.draftFolder.keptFiles()).toHaveLength(2);

    const found = await started().offer('57', [ride(7), ride(9)], always);
    expect(found?.ride.id).toBe(7);
    expect((await saved()).map((d) => d.rideId).sort()).toEqual(['7', '8']);
    expect(fakes.draftFolder.keptFiles()).toHaveLength(1);
  });

  it.each<[string, number[], number | null]>([
    ['the latest of those that still offer their action', [1, 3], 3],
    ['none when none does', [], null],
  ])('offers %s', async (_name, startable, offered) => {
    const before = started();
    for (const id of [1, 3, 2]) {
      clock += 1000;
      before.open('57', id, 'Cancel_Ride');
    }
    await before.tidy();
    const found = await started().offer('57', [ride(1), ride(2), ride(3)], (r) =>
      startable.includes(Number(r.id)),
    );
    expect(found?.ride.id ?? null).toBe(offered);
  });

  it('offers an open draft until the driver closes its sheet', async () => {
    const before = started();
    before.open('57', 7, 'Cancel_Ride');
    await before.tidy();
    const store = started();
    expect(await store.offer('57', [ride(7)], always)).not.toBeNull();
    expect(await store.offer('57', [ride(7)], always)).not.toBeNull();
    store.close(7);
    expect(await store.offer('57', [ride(7)], always)).toBeNull();
  });

  it("keeps the fresh drafts, of the named driver only; null names nobody's", async () => {
    const leave = async () => {
      clock = 1_000_000;
      const before = started();
      before.open('57', 3, 'Cancel_Ride');
      clock += DRAFT_LIFETIME_MS;
      before.open('57', 1, 'Cancel_Ride');
      before.open('58', 2, 'Cancel_Ride');
      await before.tidy();
      clock += 60_000;
    };
    const kept = async () => (await saved()).map((d) => d.rideId).sort();
    await leave();
    await started().tidy();
    expect(await kept()).toEqual(['1', '2']);
    await leave();
    await started().tidy('57');
    expect(await kept()).toEqual(['1']);
    await leave();
    await started().tidy(null);
    expect(await kept()).toEqual([]);
  });

  it('clears files left without a readable saved text', async () => {
    fakes.fileBase64.files.set('file:///cache/x.jpg', 'QUFB');
    await fakes.draftFolder.keepFile('file:///cache/x.jpg', 'Image1-1.jpg');
    await fakes.draftFolder.writeText(savedDraftsText([]).slice(0, 12));
    await started().tidy('57');
    expect(fakes.draftFolder.keptFiles()).toEqual([]);
    expect(await fakes.draftFolder.readText()).toBeNull();
  });
});
