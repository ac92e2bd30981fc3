// Image palette: the colour the avatar's background takes from the player's picture.
export { pickAvatarColor } from './Palette'
export type { PickAvatarColor } from './types'
