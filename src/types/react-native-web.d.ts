// react-native-web's own element maker: a DOM element of the given tag that takes React Native's styles
// and accessibility props, as its views do. React Native web ships no types of its own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react'
  export function unstable_createElement(component: string, props: object): ReactElement
}
