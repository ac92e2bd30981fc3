// Phones show their own sign of a copy.
export const copiedToast = (): string | undefined => undefined
