import { spacing } from '../theme'

// The web's stack header puts its right item flush against the window edge.
export const HEADER_END_INSET = spacing.md
