export { measureOnScreen } from './measureOnScreen'
export type { ScreenFrame } from './screenFrame'
