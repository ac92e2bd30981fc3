/**
 * The device token write against the emulators' rules, on the SDK's Node build.
 */
import { endEmulatorSession, readDocument, runId, signInTestPlayer } from '../testing/emulatorKit'
import { saveDeviceToken } from './deviceTokens'

const run = runId()
let uid: string

beforeAll(async () => {
  uid = await signInTestPlayer()
})

afterAll(endEmulatorSession)

describe('saveDeviceToken', () => {
  // Three writes touch two keys: 'token-3' replaces 'token-1' under the phone, while the merge
  // keeps the tablet's 'token-2'. The exact comparison would also fail on a leftover field.
  it("adds this device's entry beside the player's other devices and replaces its own", async () => {
    await saveDeviceToken(uid, `phone-${run}`, 'token-1')
    await saveDeviceToken(uid, `tablet-${run}`, 'token-2')
    await saveDeviceToken(uid, `phone-${run}`, 'token-3')
    expect(await readDocument(`DeviceTokens/${uid}`)).toEqual({
      [`phone-${run}`]: 'token-3',
      [`tablet-${run}`]: 'token-2',
    })
  })

  // The session belongs to another uid than the one in the path, so the rules refuse the write and
  // the promise rejects with that kind.
  it("is refused for another player's document", async () => {
    await expect(saveDeviceToken(`someone-else-${run}`, 'phone', 'token')).rejects.toMatchObject({
      kind: 'permission-denied',
    })
  })
})
