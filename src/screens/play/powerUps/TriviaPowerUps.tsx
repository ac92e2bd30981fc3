import { memo } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { FadeInView } from '../../../components/FadeInView'
import { Text } from '../../../components/Text'
import { TouchableOpacity } from '../../../components/TouchableOpacity'
import { translate } from '../../../i18n'
import { getPowerUpInfo } from '../../../services/powerUps'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget'
import { POWER_UP_IDS, PowerUps, type PowerUpId } from '../../../utils/enums'
import { usePowerUpsContext } from './PowerUpsContext'

const ICON_SIZE = 30
const ICON_GAP = 2
const LABEL_LINE = 18

/** Height of the bar above the bottom safe-area inset (paddings, icon and one label line). */
const BAR_HEIGHT = spacing.sm + ICON_SIZE + ICON_GAP + LABEL_LINE + spacing.xs

/**
 * Room a screen keeps free under its scrolling content so that nothing ends under the bar; the screen's
 * own bottom safe-area edge adds the inset.
 */
export const POWER_UP_BAR_CLEARANCE = BAR_HEIGHT + spacing.lg

/** The in-game bar of the four power-ups, lying over the bottom of the game screen. */
export const TriviaPowerUps = memo(function TriviaPowerUps({ unrated }: { unrated: boolean }) {
  const { bottom } = useSafeAreaInsets()
  const context = usePowerUpsContext()
  const stock = useAppSelector((state) => state.powerUps.powerUps)
  const used = context?.powerUpsUsed ?? []

  return (
    <FadeInView style={[$bar, { paddingBottom: bottom + spacing.xs }]}>
      <View style={$row}>
        {POWER_UP_IDS.map((id) => {
          const quantity = stock[id]?.quantity ?? 0
          const dimmed = (id === PowerUps.GLORY && unrated) || used.includes(id)
          const onPress = () => {
            if (!context) return
            if (quantity > 0) void context.usePowerUp(id)
            else context.buyPowerUp()
          }
          return <PowerUpButton key={id} powerUp={id} quantity={quantity} dimmed={dimmed} onPress={onPress} />
        })}
      </View>
    </FadeInView>
  )
})

interface PowerUpButtonProps {
  powerUp: PowerUpId
  quantity: number
  dimmed: boolean
  onPress: () => void
}

function PowerUpButton({ powerUp, quantity, dimmed, onPress }: PowerUpButtonProps) {
  const info = getPowerUpInfo(powerUp)
  if (!info) return null
  return (
    <View style={[$button, dimmed && $dimmed]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility.powerUpStock', { title: info.title, quantity })}
        accessibilityState={{ disabled: dimmed }}
        disabled={dimmed}
        onPress={onPress}
        style={$press}
      >
        <info.Icon height={ICON_SIZE} width={ICON_SIZE} style={$icon} />
        <Text size="xxs" text={info.title} />
      </TouchableOpacity>
      {/* Laid over the icon's corner from outside the button: the button's label already says the count,
          and what the button shows stays its title alone. */}
      <View style={$count} pointerEvents="none" aria-hidden>
        <Text size="xxs" style={$countText}>
          {quantity}
        </Text>
      </View>
    </View>
  )
}

const $bar: ViewStyle = {
  position: 'absolute',
  bottom: 0,
  width: '100%',
  maxWidth: 500,
  alignSelf: 'center',
  paddingTop: spacing.sm,
  backgroundColor: 'rgba(252, 241, 234, 0.93)',
}
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-evenly' }
// Equal shares of the bar rather than fixed side margins, so all four fit a narrow or zoomed screen.
const $button: ViewStyle = { flex: 1, alignItems: 'center', marginHorizontal: spacing.xxs }
// Centred in its share of the bar, so a title narrower than the touch area moves nothing.
const $press: ViewStyle = { alignItems: 'center', minWidth: MIN_TOUCH_TARGET }
const $dimmed: ViewStyle = { opacity: 0.5 }
const $icon: ViewStyle = { marginBottom: ICON_GAP }
// The badge's end stands 10 beyond the end of the icon, which is centred in the button.
const $count: ViewStyle = {
  position: 'absolute',
  top: -8,
  end: '50%',
  marginEnd: -(ICON_SIZE / 2 + 10),
  height: 20,
  minWidth: 20,
  borderRadius: 10,
  paddingHorizontal: 3,
  backgroundColor: colors.palette.neutral800,
  alignItems: 'center',
  justifyContent: 'center',
}
const $countText: TextStyle = { color: colors.palette.shade100, textAlign: 'center' }
