/*
 * Checks which colour the phone code takes from the image library's answer. Each test sets the
 * shared mock's platform and colour before the call, since the code branches on the platform named
 * in the answer, not on React Native's.
 */
import { getColors } from 'react-native-image-colors'
import { imageColorsMock } from '../../../jest/mocks/react-native-image-colors'
import { colors } from '../../theme/colors'
import { pickAvatarColor } from './Palette'

const FALLBACK = colors.palette.neutral300

describe('the avatar palette on phones', () => {
  it.each([
    ['the vibrant colour on Android', 'android'],
    ['the background colour on iOS', 'ios'],
  ] as const)('gives %s, asking the palette with the fallback', async (_case, platform) => {
    imageColorsMock.platform = platform
    imageColorsMock.colour = '#3366cc'
    await expect(pickAvatarColor('https://example.test/a.jpg', FALLBACK)).resolves.toBe('#3366cc')
    expect(getColors).toHaveBeenCalledWith('https://example.test/a.jpg', { fallback: FALLBACK })
  })

  // Both null and an empty string must give way to the fallback: an empty result would tell the
  // caller that the platform has no palette.
  it.each([
    ['Android', 'android', null],
    ['iOS', 'ios', null],
    ['Android', 'android', ''],
    ['iOS', 'ios', ''],
  ] as const)(
    'gives the grey fallback on %s when the picture yields no colour (%p)',
    async (_case, platform, colour) => {
      imageColorsMock.platform = platform
      imageColorsMock.colour = colour
      await expect(pickAvatarColor('https://example.test/a.jpg', FALLBACK)).resolves.toBe(FALLBACK)
    },
  )

  it('passes a failure of the palette to the caller', async () => {
    // Rejects a single call, so later calls get the mock's usual answer.
    jest.mocked(getColors).mockRejectedValueOnce(new Error('download failed'))
    await expect(pickAvatarColor('https://example.test/a.jpg', FALLBACK)).rejects.toThrow('download failed')
  })
})
