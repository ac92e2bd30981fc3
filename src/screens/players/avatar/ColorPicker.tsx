/*
 * Lays the theme's avatar colours out in two rows of round swatches and reports the one pressed.
 * It holds no selection of its own: the check mark follows `currentColor`, so it moves only when
 * the owner passes a new value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { avatarColors, spacing } from '../../../theme'
import { $rowBetween } from '../../../theme/styles'

export interface ColorPickerProps {
  currentColor?: string
  onColorChange: (color: string) => void
  style?: StyleProp<ViewStyle>
}

const SWATCH_SIZE = 40
/**
 * Rounded up, so an odd count puts the extra swatch in the first row: 13 colours would give 7 and
 * 6.
 */
const half = Math.ceil(avatarColors.length / 2)
const ROWS = [avatarColors.slice(0, half), avatarColors.slice(half)]

export function ColorPicker({ currentColor, onColorChange, style }: ColorPickerProps) {
  return (
    <View style={style}>
      {ROWS.map((row, index) => (
        <View key={index} style={[$rowBetween, index > 0 && $laterRow]}>
          {row.map((color) => {
            // Compared as plain text, so '#2196F3' would not mark the swatch '#2196f3'; undefined
            // marks none.
            const selected = color === currentColor
            return (
              <TouchableOpacity
                key={color}
                accessibilityRole="button"
                accessibilityLabel={`Color ${color}`}
                accessibilityState={{ selected }}
                style={[$swatch, { backgroundColor: color }]}
                onPress={() => onColorChange(color)}
              >
                {selected && <MaterialCommunityIcons name="check" size={25} color="white" aria-hidden />}
              </TouchableOpacity>
            )
          })}
        </View>
      ))}
    </View>
  )
}

const $swatch: ViewStyle = {
  width: SWATCH_SIZE,
  height: SWATCH_SIZE,
  borderRadius: SWATCH_SIZE / 2,
  alignItems: 'center',
  justifyContent: 'center',
}
const $laterRow: ViewStyle = { marginTop: spacing.md }
