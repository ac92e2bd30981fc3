/*
 * Lays out the shop inside a bottom sheet and carries out the purchases its cards ask for. A
 * confirmed quantity reaches `onPurchase`, which works out the cost and passes it to `canBuy` with
 * the purchase as a callback. Only after the purchase has succeeded is it logged and, if asked
 * for, the shop closed. A failure ends in a toast and leaves the shop open for another try.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet'
import { useCallback } from 'react'
import { View, type TextStyle, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { CoinBalance } from '../../../components/CoinBalance'
import { SafeAreaView } from '../../../components/SafeAreaView'
import { Text } from '../../../components/Text'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import { logAnalytics } from '../../../services/analytics'
import { useCoins } from '../../../services/coins'
import { getPowerUpInfo, purchasePowerUp } from '../../../services/powerUps'
import { useAppSelector } from '../../../store/hooks'
import { colors, spacing } from '../../../theme'
import { HORIZONTAL_SAFE_AREA_EDGES } from '../../../theme/styles'
import { POWER_UP_IDS, type PowerUpId } from '../../../utils/enums'
import { PowerUpPurchaseItem } from './PowerUpPurchaseItem'
import { UserPowerUpDisplay } from './UserPowerUpDisplay'

interface PurchasePowerUpsProps {
  /**
   * Set by the provider used during a game, so the player returns to the question after buying;
   * when left out, the shop stays open.
   */
  closeOnPurchase?: boolean
  onRequestClose: () => void
}

/** The shop's content: the stock, then one card per power-up. */
export function PurchasePowerUps({ closeOnPurchase, onRequestClose }: PurchasePowerUpsProps) {
  const { bottom } = useSafeAreaInsets()
  const { canBuy } = useCoins()
  const toast = useToast()
  const userId = useAppSelector((state) => state.user.user?.id)

  // One function serves all the cards, since each passes its own id; it is rebuilt when the player
  // or the closing behaviour changes.
  const onPurchase = useCallback(
    (powerUp: PowerUpId, quantity: number) => {
      const info = getPowerUpInfo(powerUp)
      if (!info) return
      // The whole amount is checked at once: 2 at a price of 250 ask for 500. The callback does
      // not run when the coins fall short.
      canBuy(info.coins * quantity, async () => {
        try {
          // Thrown inside the try so that a missing player ends in the same toast as a failed
          // purchase.
          if (!userId) throw new Error('missing-user')
          await purchasePowerUp(userId, powerUp, quantity)
        } catch {
          toast.show(translate('errors.common'))
          return
        }
        // Not awaited, so closing the shop does not wait for the log.
        void logAnalytics('purchase_powerup')
        if (closeOnPurchase) onRequestClose()
      })
    },
    [canBuy, closeOnPurchase, onRequestClose, toast, userId],
  )

  // The safe area below covers only the sides, so the bottom inset goes into the scroll padding;
  // otherwise the last card could end up under the system bar.
  return (
    <BottomSheetScrollView contentContainerStyle={{ paddingBottom: bottom + spacing.md }}>
      <SafeAreaView edges={HORIZONTAL_SAFE_AREA_EDGES} style={$content}>
        <View style={$heading}>
          <Text preset="heading" text="Power-Ups" />
          <CoinBalance />
        </View>
        <Text
          text="Improve your game with power-ups to help with difficult questions and boost your rating."
          style={$intro}
        />
        <UserPowerUpDisplay style={$stock} />
        {POWER_UP_IDS.map((id) => (
          <PowerUpPurchaseItem key={id} powerUp={id} onPurchase={onPurchase} style={$item} />
        ))}
      </SafeAreaView>
    </BottomSheetScrollView>
  )
}

const $content: ViewStyle = { paddingHorizontal: spacing.md }
const $heading: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }
const $intro: TextStyle = { marginVertical: spacing.sm }
const $stock: ViewStyle = { backgroundColor: colors.background }
/**
 * Given to each card, so the first one is also set apart from the stock row.
 */
const $item: ViewStyle = { marginTop: spacing.md }
