import { forwardRef } from 'react'
import {
  TouchableOpacity as RNTouchableOpacity,
  type TouchableOpacityInstance,
  type TouchableOpacityProps,
} from 'react-native'
import { usePressOrigin } from './usePressOrigin'

/** Pressed opacity of every touchable of the app unless it sets its own. */
export const DEFAULT_ACTIVE_OPACITY = 0.9

// React 19 dropped defaultProps on function components, so the app-wide default lives in this wrapper;
// the lint config forbids importing TouchableOpacity from react-native directly.
export const TouchableOpacity = forwardRef<TouchableOpacityInstance, TouchableOpacityProps>(function TouchableOpacity(
  { activeOpacity = DEFAULT_ACTIVE_OPACITY, onPress, ...props },
  forwarded,
) {
  const origin = usePressOrigin(forwarded, onPress)
  return <RNTouchableOpacity activeOpacity={activeOpacity} {...props} ref={origin.element} onPress={origin.onPress} />
})
