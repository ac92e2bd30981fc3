// Avatar files: the bytes, not the label an upload carries, decide whether a picture stays. Pure
// signature checks, then uploads by players through the Storage emulator, its rules and the trigger.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { connectStorageEmulator, getStorage, ref, uploadBytes } from 'firebase/storage';
import { bucket, db } from '../src/admin';
import { Collections } from '../src/shared';
import { pictureTypeOf, pictureTypeOfLabel } from '../src/domain/pictureType';
import { closeApps, createProfile, eventually, PROJECT_ID, signInPlayer, TINY_PNG, type Player } from './helpers';

after(closeApps);

const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));

const ELF = bytes([0x7f], 'ELF', [2, 1, 1, 0], new Array(56).fill(0));
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe('picture signatures', () => {
  const cases: [string, Buffer, string | undefined][] = [
    ['a PNG', TINY_PNG, 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF', [0]), 'image/jpeg'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heif'],
    ['a HEIF', bytes([0, 0, 0, 0x18], 'ftypmif1', [0, 0, 0, 0]), 'image/heif'],
    ['an AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0]), undefined],
    ['an ELF program', ELF, undefined],
    ['an SVG', SVG, undefined],
    ['an HTML page', bytes('<!DOCTYPE html><script>'), undefined],
    ['a RIFF that is not WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['the first half of a PNG signature', TINY_PNG.subarray(0, 4), undefined],
    ['an empty file', Buffer.alloc(0), undefined],
  ];
  for (const [name, head, type] of cases) {
    it(`${name} reads as ${type ?? 'no picture'}`, () => assert.equal(pictureTypeOf(head), type));
  }

  const labels: [string | undefined, string | undefined][] = [
    ['image/png', 'image/png'],
    ['IMAGE/JPEG', 'image/jpeg'],
    ['image/heic', 'image/heif'],
    ['image/webp; q=1', 'image/webp'],
    ['image/svg+xml', undefined],
    ['application/octet-stream', undefined],
    [undefined, undefined],
  ];
  for (const [label, type] of labels) {
    it(`the label ${label ?? '(none)'} names ${type ?? 'no picture'}`, () => assert.equal(pictureTypeOfLabel(label), type));
  }
});

function storageOf(player: Player) {
  const storage = getStorage(player.app);
  const [host, port] = (process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '').split(':');
  connectStorageEmulator(storage, host!, Number(port));
  // Without these a refused upload is retried for minutes.
  storage.maxUploadRetryTime = 5000;
  storage.maxOperationRetryTime = 5000;
  return storage;
}

const avatarPath = (uid: string) => `avatars/${uid}`;
const avatarUrl = (uid: string, token?: string) =>
  `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST}/v0/b/${PROJECT_ID}.appspot.com/o/avatars%2F${uid}?alt=media${token ? `&token=${token}` : ''}`;

/** A player with a profile whose picture is their avatar file (`token`: of an upload other than the next). */
async function playerShowingAvatar(token?: string) {
  const player = await signInPlayer();
  await createProfile(player.uid, { avatar: avatarUrl(player.uid, token), avatarRef: avatarPath(player.uid) });
  return player;
}

const upload = (player: Player, data: Buffer, contentType: string) =>
  uploadBytes(ref(storageOf(player), avatarPath(player.uid)), data, { contentType });

const fileOf = (uid: string) => bucket().file(avatarPath(uid));
const stored = async (uid: string) => (await fileOf(uid).exists())[0];
const profileOf = async (uid: string) => (await db().collection(Collections.USERS).doc(uid).get()).data();

const removed = (uid: string) => eventually(async () => ((await stored(uid)) ? undefined : true));

/** Waits until the trigger has judged a file uploaded after the ones before it. */
async function afterTriggerRuns() {
  const sentinel = await signInPlayer();
  await upload(sentinel, ELF, 'image/png');
  await removed(sentinel.uid);
}

describe('avatar uploads', () => {
  it('keeps a real PNG and the profile that shows it', async () => {
    const player = await playerShowingAvatar();
    await upload(player, TINY_PNG, 'image/png');
    await afterTriggerRuns();
    assert.equal(await stored(player.uid), true);
    assert.equal((await fileOf(player.uid).getMetadata())[0].contentType, 'image/png');
    assert.equal((await profileOf(player.uid))?.avatar, avatarUrl(player.uid));
  });

  it('relabels a PNG uploaded as a JPEG, and keeps it', async () => {
    const player = await playerShowingAvatar();
    await upload(player, TINY_PNG, 'image/jpeg');
    await eventually(async () => ((await fileOf(player.uid).getMetadata())[0].contentType === 'image/png' ? true : undefined));
    assert.equal((await profileOf(player.uid))?.avatarRef, avatarPath(player.uid));
  });

  const refused: [string, Buffer][] = [
    ['an ELF program', ELF],
    ['an SVG with a script', SVG],
  ];
  for (const [name, data] of refused) {
    it(`removes ${name} labelled image/png and clears the profile's picture`, async () => {
      const player = await playerShowingAvatar();
      await upload(player, data, 'image/png');
      await removed(player.uid);
      await eventually(async () => ((await profileOf(player.uid))?.avatar === '' ? true : undefined));
      assert.equal((await profileOf(player.uid))?.avatarRef, '');
    });
  }

  it('leaves a profile that shows another upload of the file', async () => {
    const player = await playerShowingAvatar('a-later-upload');
    await upload(player, ELF, 'image/png');
    await removed(player.uid);
    await afterTriggerRuns();
    assert.deepEqual(
      { avatar: (await profileOf(player.uid))?.avatar, avatarRef: (await profileOf(player.uid))?.avatarRef },
      { avatar: avatarUrl(player.uid, 'a-later-upload'), avatarRef: avatarPath(player.uid) },
    );
  });

  it('never stores an SVG labelled as one', async () => {
    const player = await signInPlayer();
    await assert.rejects(upload(player, SVG, 'image/svg+xml'), { code: 'storage/unauthorized' });
    assert.equal(await stored(player.uid), false);
  });
});
