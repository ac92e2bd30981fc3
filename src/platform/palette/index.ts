// Image palette: the colour the avatar's background takes from the player's picture.
export { pickAvatarColor } from './Palette'

/**
 * Gives the avatar colour of a picture, or "" when the picture yields none; `fallback` is what the
 * palette facility answers in that case, and it is never taken for the picture's colour.
 */
export type PickAvatarColor = (imageUrl: string, fallback: string) => Promise<string>
