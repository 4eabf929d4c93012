import { type RideRecord } from '@pelmora/protocol';

import { fakes } from '../../platform/testing';
import { createProofDraftKeeper, type DraftHolder } from './proofDraftKeeper';
import { type ProofDraft } from './proofDrafts';
import { readSavedDrafts } from './savedProofDraft';

let clock = 1_000_000;
const keeper = () =>
  createProofDraftKeeper({
    folder: fakes.draftFolder,
    camera: fakes.camera,
    fileBase64: fakes.fileBase64,
    now: () => clock,
  });

const ride = (id: number) => ({ id, customer_id: 1, contact_person_name: 'x' }) as RideRecord;
const sheet = (): DraftHolder => ({ alive: true });
const always = () => true;

/** A photo file as the camera leaves it, and the slot value the sheet holds for it. */
function photo(name: string) {
  const uri = `file:///cache/${name}.jpg`;
  fakes.fileBase64.files.set(uri, btoa(name));
  return { uri, data: `data:+image/jpeg;base64,${btoa(name)}` };
}
const saved = async () => readSavedDrafts(await fakes.draftFolder.readText());
const noShow = (draft: ProofDraft, rideId = 7) =>
  ({ driverId: '57', rideId, action: 'No_show', draft }) as const;

describe('saving a sheet', () => {
  it('copies each photo once, and removes the file of a replaced one', async () => {
    const drafts = keeper();
    const holder = sheet();
    const keep = jest.spyOn(fakes.draftFolder, 'keepFile');
    const a = photo('a');
    drafts.save(holder, noShow({ Image1: a }));
    await drafts.tidy();
    drafts.save(holder, noShow({ Image1: a, reason: 'late' }));
    await drafts.tidy();
    expect(keep).toHaveBeenCalledTimes(1);
    const [first] = fakes.draftFolder.keptFiles();

    drafts.save(holder, noShow({ Image1: photo('b'), reason: 'late' }));
    await drafts.tidy();
    expect(keep).toHaveBeenCalledTimes(2);
    expect(fakes.draftFolder.keptFiles()).toHaveLength(1);
    expect(fakes.draftFolder.keptFiles()).not.toContain(first);
    expect((await saved())[0]?.reason).toBe('late');
  });

  it('writes the latest of many quick changes, not one write per keystroke', async () => {
    const drafts = keeper();
    const holder = sheet();
    const write = jest.spyOn(fakes.draftFolder, 'writeText');
    for (const reason of ['N', 'No', 'Not', 'Not ', 'Not t', 'Not th', 'Not the']) {
      drafts.save(holder, noShow({ reason }));
    }
    await drafts.tidy();
    expect(write).toHaveBeenCalledTimes(1);
    expect((await saved())[0]?.reason).toBe('Not the');
  });

  it('never holds the camera back when the phone refuses to write', async () => {
    const drafts = keeper();
    const holder = sheet();
    fakes.draftFolder.failWrites = true;
    drafts.save(holder, noShow({ reason: 'x', Image1: photo('a') }));
    await expect(drafts.markFilling(holder, 7, 'Image2')).resolves.toBeUndefined();
    expect(await fakes.draftFolder.readText()).toBeNull();
  });

  it('does not bring back a draft the driver cancelled while its camera was still out', async () => {
    const drafts = keeper();
    const holder = sheet();
    drafts.save(holder, noShow({ reason: 'x' }));
    await drafts.markFilling(holder, 7, 'Image1');
    await drafts.discard(holder, 7);
    await drafts.captured(7, 'Image1', { uri: photo('late').uri, type: 'image/jpeg' });
    expect(await fakes.draftFolder.readText()).toBeNull();
    expect(fakes.draftFolder.keptFiles()).toEqual([]);
  });
});

describe('offering a saved draft', () => {
  it('brings back what it can: a photo whose kept file is gone leaves only its slot empty', async () => {
    const drafts = keeper();
    drafts.save(sheet(), noShow({ reason: 'late', Image1: photo('a'), Image2: photo('b') }));
    await drafts.tidy();
    const gone = (await saved())[0]?.photos.Image1?.file as string;
    await fakes.draftFolder.removeFile(gone);

    const found = await keeper().offer(sheet(), '57', [ride(7)], always);
    expect(found?.draft.reason).toBe('late');
    expect(found?.draft.Image1).toBeUndefined();
    expect(found?.draft.Image2?.data).toBe(`data:+image/jpeg;base64,${btoa('b')}`);
    expect(found?.alert).toBeNull();
  });

  it("discards another driver's drafts and files, and leaves the driver's other rides' drafts", async () => {
    const drafts = keeper();
    drafts.save(sheet(), noShow({ Image1: photo('mine') }, 7));
    drafts.save(sheet(), noShow({ reason: 'later' }, 8));
    drafts.save(sheet(), { ...noShow({ Image1: photo('theirs') }, 9), driverId: '58' });
    await drafts.tidy();
    expect(fakes.draftFolder.keptFiles()).toHaveLength(2);

    const found = await keeper().offer(sheet(), '57', [ride(7), ride(9)], always);
    expect(found?.ride.id).toBe(7);
    expect((await saved()).map((d) => d.rideId).sort()).toEqual(['7', '8']);
    expect(fakes.draftFolder.keptFiles()).toHaveLength(1);
  });

  it('offers a draft to one sheet only, and again once that sheet is gone', async () => {
    const drafts = keeper();
    drafts.save(sheet(), noShow({ reason: 'late' }));
    await drafts.tidy();
    const restarted = keeper();
    const first = sheet();
    expect(await restarted.offer(first, '57', [ride(7)], always)).not.toBeNull();
    expect(await restarted.offer(sheet(), '57', [ride(7)], always)).toBeNull();
    first.alive = false;
    restarted.release(first);
    expect(await restarted.offer(sheet(), '57', [ride(7)], always)).not.toBeNull();
  });

  it('clears files left without a readable saved text', async () => {
    fakes.fileBase64.files.set('file:///cache/x.jpg', 'QUFB');
    await fakes.draftFolder.keepFile('file:///cache/x.jpg', 'Image1-1.jpg');
    await fakes.draftFolder.writeText('{"version":1,"drafts":[{"driv');
    await keeper().tidy('57');
    expect(fakes.draftFolder.keptFiles()).toEqual([]);
    expect(await fakes.draftFolder.readText()).toBeNull();
  });
});
