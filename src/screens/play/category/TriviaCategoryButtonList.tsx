/*
 * Renders one button per selectable category from a list built when the module loads. Each entry
 * pairs the id handed to onCategoryPress with its label and a ready-made icon component, so
 * rendering only maps over fixed data and keeps no state.
 */
import type { ComponentType } from 'react'
import type { TextStyle, ViewStyle } from 'react-native'
import { Button, type ButtonAccessoryProps } from '../../../components/Button'
import { Icon, type GlyphName } from '../../../components/Icon'
import { sizing } from '../../../theme/sizing'
import { spacing } from '../../../theme'
import { TriviaCategoriesData } from '../../../utils/categories'
import { RANDOM, type CategoryChoice } from '../../../utils/enums'

interface Choice {
  id: CategoryChoice
  name: string
  Accessory: ComponentType<ButtonAccessoryProps>
}

/**
 * Wraps the icon in a component of its own because Button takes a component type as accessory, not
 * an element. Calling this during a render would produce a new type each time, and React would
 * remount the icon.
 */
function choice(id: CategoryChoice, name: string, icon: string): Choice {
  const Accessory = ({ style }: ButtonAccessoryProps) => (
    <Icon icon={icon as GlyphName} size={sizing.lg} containerStyle={style} />
  )
  return { id, name, Accessory }
}

// Made once, so each button keeps the same accessory component across redraws.
const CHOICES: readonly Choice[] = [
  choice(RANDOM, 'Random', 'brain'),
  ...TriviaCategoriesData.map((entry) => choice(entry.id as CategoryChoice, entry.name, entry.icon)),
]

/** "Random" first, then every category in catalogue order. */
export function TriviaCategoryButtonList({ onCategoryPress }: { onCategoryPress: (category: CategoryChoice) => void }) {
  return (
    <>
      {CHOICES.map(({ id, name, Accessory }) => (
        <Button
          key={id}
          preset="filled"
          text={name}
          style={$button}
          textStyle={$label}
          onPress={() => onCategoryPress(id)}
          RightAccessory={Accessory}
        />
      ))}
    </>
  )
}

/**
 * The label's flex takes up the free width, which leaves the icon at the far edge.
 */
const $button: ViewStyle = { marginBottom: spacing.sm, justifyContent: 'space-between' }
const $label: TextStyle = { flex: 1, textAlign: 'left' }
