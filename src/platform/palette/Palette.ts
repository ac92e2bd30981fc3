import type { PickAvatarColor } from './index'

/** The web has no palette facility: the avatar keeps the colour picked from the player's name. */
export const pickAvatarColor: PickAvatarColor = async () => ''
