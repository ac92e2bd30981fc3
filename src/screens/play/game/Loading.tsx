import { View, type StyleProp, type ViewStyle } from 'react-native'
import { FunFacts } from './FunFacts'
import { LoadingText } from './LoadingText'

/** The view shown while questions load: the animated heading over a fun fact. */
export function Loading({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[$column, style]}>
      <LoadingText style={$heading} />
      <View style={$factArea}>
        <FunFacts />
      </View>
    </View>
  )
}

const $column: ViewStyle = { flex: 1 }
const $heading: ViewStyle = { alignSelf: 'center' }
const $factArea: ViewStyle = { flex: 1, justifyContent: 'center' }
