import type { PickAvatarColor } from './types'

/** The web has no palette facility: the avatar keeps the colour picked from the player's name. */
export const pickAvatarColor: PickAvatarColor = async () => ''
