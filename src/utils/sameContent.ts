/** Equal when both serialise alike: records read from the backend, compared by what they hold. */
export const sameContent = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)
