import { Dimensions } from 'react-native'

// Sizes in points, durations in ms.
export const MAX_WIDTH = 650
export const WEEK_DAY_HEIGHT = 28
export const DAY_HEIGHT = 38
/** Taken from the window once at start; a later rotation keeps the first width. */
export const DAY_WIDTH = Math.min(Dimensions.get('window').width, MAX_WIDTH) / 7
export const WEEK_WIDTH = DAY_WIDTH * 7
export const ROW_HEIGHT = 48
export const DATES_MAX_HEIGHT = 288
export const CALENDAR_MIN_HEIGHT = 48
export const ANIMATED_MAX_HEIGHT = 192
export const CALENDAR_HEIGHT = 288
export const RECORDED_DATES_LOADER_HEIGHT = 6
export const OPEN_DURATION = 500
export const FAST_CLOSE_DURATION = 100
export const DEFAULT_CLOSE_DURATION = 300
