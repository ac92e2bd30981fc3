export { avatarColors, colors } from './colors'
export { spacing, type Spacing } from './spacing'
export { customFontsToLoad, typography, type FontWeight } from './typography'
