import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements'
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import { useNavigation } from '@react-navigation/native'
import type { ViewStyle } from 'react-native'
import { MIN_TOUCH_TARGET } from '../theme/touchTarget'

// The web header's back button is a 30-point square (its arrow and spacing) with margins of 3 and 11;
// its touch area grows to 44 points and the margins shrink by as much, so the arrow stays in place.
const DRAWN = 30
const SLOP = (MIN_TOUCH_TARGET - DRAWN) / 2
const $target: ViewStyle = {
  paddingVertical: SLOP,
  paddingHorizontal: SLOP,
  marginVertical: 3 - SLOP,
  marginHorizontal: 11 - SLOP,
}

function BackButton(props: HeaderBackButtonProps) {
  const navigation = useNavigation()
  return <HeaderBackButton {...props} style={$target} onPress={navigation.goBack} />
}

export const headerBackOptions: NativeStackNavigationOptions = {
  headerLeft: ({ canGoBack, ...props }) => (canGoBack ? <BackButton {...props} /> : null),
}
