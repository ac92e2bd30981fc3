/*
 * Checks that the id outlives the module's memory by loading a new copy of the module for each
 * simulated launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

/**
 * An isolated registry gives each copy its own empty `cached`, so the second call has to go back
 * to storage.
 */
const freshModule = (): typeof import('./deviceId') => {
  let loaded!: typeof import('./deviceId')
  jest.isolateModules(() => {
    loaded = require('./deviceId')
  })
  return loaded
}

beforeEach(() => AsyncStorage.clear())

describe('getDeviceId', () => {
  it('keeps one id per installation, across launches', async () => {
    const first = await freshModule().getDeviceId()
    // The id is returned without waiting for its write, so one turn of the event loop lets the
    // write land first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(await AsyncStorage.getItem('push-device-id')).toBe(first)
    expect(await freshModule().getDeviceId()).toBe(first)
  })

  it('still gives an id when the device storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))
    expect(await freshModule().getDeviceId()).toEqual(expect.any(String))
  })
})
