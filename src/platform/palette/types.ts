/**
 * Gives the avatar colour of a picture: `fallback` when the picture yields none, and "" where the
 * platform has no palette facility.
 */
export type PickAvatarColor = (imageUrl: string, fallback: string) => Promise<string>
