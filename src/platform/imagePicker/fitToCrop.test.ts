/*
 * Runs the phone variant of fitToCrop against a recording manipulator mock, then tests the
 * centreCrop arithmetic on its own. The mock's picture size feeds the crop rectangle, and its
 * recorded steps and saves show what was done and in which order.
 */
import { manipulatorMock } from '../../../jest/mocks/expo-image-manipulator'
import { centreCrop } from './centreCrop'
import { fitToCrop } from './fitToCrop'
import { DEFAULT_CROP_SETTINGS } from './picking'

const avatarCrop = { ...DEFAULT_CROP_SETTINGS, width: 380, height: 380 }

describe('fitToCrop on phones', () => {
  // For 1200x900 the square side is 900, so originX is (1200 - 900) / 2 = 150.
  it.each([
    ['a landscape photo', { width: 1200, height: 900 }, { originX: 150, originY: 0, width: 900, height: 900 }],
    ['a portrait photo', { width: 900, height: 1600 }, { originX: 0, originY: 350, width: 900, height: 900 }],
    [
      'a square the editor already cut',
      { width: 380, height: 380 },
      { originX: 0, originY: 0, width: 380, height: 380 },
    ],
  ])(
    'cuts the centre square of %s, scales it to 380x380 and saves it at the given quality',
    async (_name, size, square) => {
      // Must be set before the call, since the crop is worked out from the rendered picture's
      // size.
      manipulatorMock.pictureSize = size
      await expect(fitToCrop('file:///picked.jpg', avatarCrop, 0.8)).resolves.toBe('file:///manipulated-1.jpg')
      expect(manipulatorMock.steps).toEqual([
        ['crop', square],
        ['resize', { width: 380, height: 380 }],
      ])
      expect(manipulatorMock.saves).toEqual([
        { options: { compress: 0.8, format: 'jpeg' }, uri: 'file:///manipulated-1.jpg' },
      ])
    },
  )

  it('leaves the picture as it is when no crop is asked for', async () => {
    await expect(fitToCrop('file:///picked.jpg', { ...avatarCrop, cropping: false }, 0.8)).resolves.toBe(
      'file:///picked.jpg',
    )
    expect(manipulatorMock.steps).toEqual([])
  })
})

describe('centreCrop', () => {
  it('keeps the crop aspect for a wide target and stays inside odd-sized pictures', () => {
    // Aspect 400 / 200 = 2 gives a height of 1000 / 2 = 500 and an originY of 250.
    expect(centreCrop(1000, 1000, { width: 400, height: 200 })).toEqual({
      originX: 0,
      originY: 250,
      width: 1000,
      height: 500,
    })
    // The spare 251 pixels halve to 125.5, which is floored to 125 so the cut stays inside the
    // picture.
    expect(centreCrop(1001, 750, { width: 380, height: 380 })).toEqual({
      originX: 125,
      originY: 0,
      width: 750,
      height: 750,
    })
  })
})
