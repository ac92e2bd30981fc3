/*
 * Maps a toggle's state to the colours of its parts. The entries of toggleColors pass firstOf an
 * ordered list of rules, so precedence is simply the order of the lines. Most put disabled ahead
 * of error and end with a default that always applies.
 */
import { colors } from '../../theme'

const { palette } = colors

export interface ToggleState {
  on: boolean
  disabled: boolean
  status?: 'error' | 'disabled'
}

type Rule = (state: ToggleState & { error: boolean }) => string | undefined

/** The first colour whose rule applies, in the order given. */
function firstOf(state: ToggleState, ...rules: Rule[]): string {
  // The flag spares the rules a comparison. Error and disabled can both be true, because disabled
  // may be set without using status.
  const withError = { ...state, error: state.status === 'error' }
  for (const rule of rules) {
    const colour = rule(withError)
    // Any falsy result passes the choice on, so an absent override colour needs no special test.
    if (colour) return colour
  }
  return colors.transparent
}

export const toggleColors = {
  frameBackground: (s: ToggleState) =>
    firstOf(
      s,
      (x) => (x.disabled ? palette.neutral400 : undefined),
      (x) => (x.error ? colors.errorBackground : undefined),
      () => palette.neutral200,
    ),
  // On or off matters only when the toggle is neither disabled nor in error: neutral800 when off,
  // secondary500 when on.
  frameBorder: (s: ToggleState) =>
    firstOf(
      s,
      (x) => (x.disabled ? palette.neutral400 : undefined),
      (x) => (x.error ? colors.error : undefined),
      (x) => (!x.on ? palette.neutral800 : undefined),
      () => palette.secondary500,
    ),
  checkboxFill: (s: ToggleState) =>
    firstOf(
      s,
      (x) => (x.disabled ? colors.transparent : undefined),
      (x) => (x.error ? colors.errorBackground : undefined),
      () => palette.secondary500,
    ),
  checkboxMark: (s: ToggleState) =>
    firstOf(
      s,
      (x) => (x.disabled ? palette.neutral600 : undefined),
      (x) => (x.error ? colors.error : undefined),
      () => palette.accent100,
    ),
  radioFill: (s: ToggleState) =>
    firstOf(
      s,
      (x) => (x.disabled ? colors.transparent : undefined),
      (x) => (x.error ? colors.errorBackground : undefined),
      () => palette.neutral100,
    ),
  radioDot: (s: ToggleState) =>
    firstOf(
      s,
      (x) => (x.disabled ? palette.neutral600 : undefined),
      (x) => (x.error ? colors.error : undefined),
      () => palette.secondary500,
    ),
  switchTrack: (s: ToggleState) =>
    firstOf(
      s,
      (x) => (x.disabled ? palette.neutral400 : undefined),
      (x) => (x.error ? colors.errorBackground : undefined),
      () => palette.neutral300,
    ),
  switchFill: (s: ToggleState) =>
    firstOf(
      s,
      (x) => (x.disabled ? colors.transparent : undefined),
      (x) => (x.error ? colors.errorBackground : undefined),
      () => palette.secondary500,
    ),
  // The caller's colour comes before any state, and error is tested before disabled, the reverse
  // of knobOff. A knob in both states is colors.error when on and neutral600 when off.
  knobOn: (s: ToggleState, detailBackground?: string) =>
    firstOf(
      s,
      () => detailBackground,
      (x) => (x.error ? colors.error : undefined),
      (x) => (x.disabled ? palette.neutral600 : undefined),
      () => palette.neutral100,
    ),
  knobOff: (s: ToggleState, innerBackground?: string) =>
    firstOf(
      s,
      () => innerBackground,
      (x) => (x.disabled ? palette.neutral600 : undefined),
      (x) => (x.error ? colors.error : undefined),
      () => palette.neutral200,
    ),
  // State colours beat the caller's here. Otherwise the mark takes the detail background when on
  // and the inner background when off.
  switchMark: (s: ToggleState, detailBackground?: string, innerBackground?: string) =>
    firstOf(
      s,
      (x) => (x.disabled ? palette.neutral600 : undefined),
      (x) => (x.error ? colors.error : undefined),
      (x) => (x.on ? (detailBackground ?? palette.neutral100) : (innerBackground ?? palette.secondary500)),
    ),
}
