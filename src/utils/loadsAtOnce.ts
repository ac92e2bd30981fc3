// The web build fetches split code only when it is needed.
export const loadsAtOnce = false
