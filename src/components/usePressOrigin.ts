import { useEffect, useImperativeHandle, useRef, type Ref } from 'react'
import type { GestureResponderEvent } from 'react-native'
import { forgetPressed, notePressed } from '../platform/accessibility'

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined

/**
 * The element ref and press handler of a pressable that notes, on each press, which element was
 * pressed: an overlay the press opens gives the screen reader's focus back to it when it closes.
 * The caller's own ref gets the same element.
 */
export function usePressOrigin<T>(forwarded: Ref<T> | undefined, onPress: PressHandler) {
  const element = useRef<T>(null)
  useImperativeHandle(forwarded, () => element.current as T)
  useEffect(() => {
    const drawn = element.current
    return () => forgetPressed(drawn)
  }, [])
  const press = onPress
    ? (event: GestureResponderEvent) => {
        notePressed(element.current)
        onPress(event)
      }
    : undefined
  return { element, onPress: press }
}
