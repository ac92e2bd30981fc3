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

  it.each([
    ['the palette answers with the fallback', null],
    ['the fallback comes back in other letters', FALLBACK.toUpperCase()],
  ])('never takes the fallback for the picture\'s colour when %s', async (_case, colour) => {
    imageColorsMock.colour = colour
    await expect(pickAvatarColor('https://example.test/a.jpg', FALLBACK)).resolves.toBe('')
  })

  it('passes a failure of the palette to the caller', async () => {
    jest.mocked(getColors).mockRejectedValueOnce(new Error('download failed'))
    await expect(pickAvatarColor('https://example.test/a.jpg', FALLBACK)).rejects.toThrow('download failed')
  })
})
