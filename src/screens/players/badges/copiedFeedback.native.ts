// Phones show their own sign of a copy.
export const COPIED_TOAST: string | undefined = undefined
