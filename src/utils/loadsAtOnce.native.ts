// The phone bundle holds all code in one file: everything loads at start, as with plain imports.
export const loadsAtOnce = true
