/*
 * Each `shouldAskRating` call plays one launch of the app, and the stored key is all that one
 * launch leaves for the next: absent, then 'defer-rating', then 'has-rated'. The tests read the
 * outcome from the returned answers, the stored key and the arguments given to a mocked rating
 * facility. They share that storage and that mock, so both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { requestStoreRating } from '../platform/storeReview'
import { HAS_RATED_KEY, rateApp, shouldAskRating } from './storeRatingPrompt'

// Only the request is replaced. The real `storeReviewSettings` must stay, because `rateApp`
// spreads it into its options and the package name expected below comes from there.
jest.mock('../platform/storeReview', () => ({
  ...jest.requireActual('../platform/storeReview'),
  requestStoreRating: jest.fn(),
}))
const facility = jest.mocked(requestStoreRating)

beforeEach(async () => {
  await AsyncStorage.clear()
  // The reset also drops the mocked answer. A test that calls `rateApp` has to set one first, or
  // the result is undefined and reading its `success` throws.
  facility.mockReset()
})

describe('the rating prompt', () => {
  it('asks only at the second of three launches', async () => {
    const answers = [await shouldAskRating(), await shouldAskRating(), await shouldAskRating()]
    expect(answers).toEqual([false, true, false])
    expect(await AsyncStorage.getItem(HAS_RATED_KEY)).toBe('has-rated')
  })

  it('asks nothing at the second launch after a successful rating from the drawer', async () => {
    facility.mockResolvedValue({ success: true, errorMessage: '' })
    await shouldAskRating()
    const callback = jest.fn()
    await rateApp(false, callback)

    expect(callback).toHaveBeenCalledWith(true, '')
    // Without the rating this launch would answer true: the first one stored 'defer-rating', and
    // the success replaced it with 'has-rated'.
    expect(await shouldAskRating()).toBe(false)
  })

  it('keeps the key after a rating the facility reports as failed', async () => {
    facility.mockResolvedValue({ success: false, errorMessage: 'cancelled' })
    await shouldAskRating()
    const callback = jest.fn()
    await rateApp(true, callback)

    expect(callback).toHaveBeenCalledWith(false, 'cancelled')
    expect(await AsyncStorage.getItem(HAS_RATED_KEY)).toBe('defer-rating')
  })

  it.each([
    [true, { preferInApp: true, openAppStoreIfInAppFails: false }],
    [false, { preferInApp: false, openAppStoreIfInAppFails: true }],
  ])('asks the facility with preferInApp %p', async (preferInApp, options) => {
    facility.mockResolvedValue({ success: false, errorMessage: '' })
    await rateApp(preferInApp)
    expect(facility).toHaveBeenCalledWith(
      expect.objectContaining({
        ...options,
        preferredAndroidMarket: 'google',
        googlePackageName: 'com.velmora.trivia',
      }),
    )
  })

  it('never asks for an unknown stored value', async () => {
    await AsyncStorage.setItem(HAS_RATED_KEY, 'something else')
    expect(await shouldAskRating()).toBe(false)
    expect(await shouldAskRating()).toBe(false)
  })

  it('answers false and keeps the key when the storage fails', async () => {
    await AsyncStorage.setItem(HAS_RATED_KEY, 'defer-rating')
    // The read still finds 'defer-rating'; only the write of 'has-rated' rejects, once. The prompt
    // is therefore postponed to the next launch, not lost.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    expect(await shouldAskRating()).toBe(false)
    setItem.mockRestore()
    expect(await shouldAskRating()).toBe(true)
  })

  it('survives a facility that throws', async () => {
    facility.mockRejectedValue(new Error('boom'))
    const callback = jest.fn()
    await expect(rateApp(false, callback)).resolves.toBeUndefined()
    expect(callback).toHaveBeenCalledWith(false, 'boom')
  })
})
