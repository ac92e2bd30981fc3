import type { PickAvatarColor } from './index'

// No image-palette library is part of the phone build yet, so every picture yields the fallback
// (what a palette library gives for a picture it cannot read).
export const pickAvatarColor: PickAvatarColor = async (_imageUrl, fallback) => fallback
