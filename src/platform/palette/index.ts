// Image palette: the colour the avatar's background takes from the player's picture.
export { pickAvatarColor } from './Palette'

/** Gives the avatar colour of a picture, or `fallback` when the picture yields none. */
export type PickAvatarColor = (imageUrl: string, fallback: string) => Promise<string>
