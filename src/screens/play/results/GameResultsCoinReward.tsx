/*
 * Shows the coins earned in a finished game and makes up to two payments for them. The first is
 * scheduled on mount and cancelled if the card unmounts before it runs; the second comes from the
 * rewarded ad's callback. Both go through one pay function held in a ref, so a late callback uses
 * the current user id. The total shown follows the doubled state, not the outcome of a payment.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { runAfterInteractions } from '../../../accessors/afterInteractions'
import { AdTag } from '../../../components/AdTag'
import { ButtonSmall } from '../../../components/ButtonSmall'
import { Coins } from '../../../components/Coins'
import { Text } from '../../../components/Text'
import { useAdMob } from '../../../services/ads'
import { payDoubledGameReward, payGameReward } from '../../../services/coins'
import { useAppSelector } from '../../../store/hooks'
import { spacing } from '../../../theme'
import { $borderedArea } from '../../../theme/styles'
import type { ResultsListEntry } from '../game/types'
import { countCorrect } from './score'

interface GameResultsCoinRewardProps {
  results: readonly ResultsListEntry[]
  style?: StyleProp<ViewStyle>
}

/** Pays 1 coin per correct answer once the results have opened, and once more after a rewarded ad. */
export function GameResultsCoinReward({ results, style }: GameResultsCoinRewardProps) {
  const correct = countCorrect(results)
  const userId = useAppSelector((state) => state.user.user?.id)
  const adMob = useAdMob()
  // Whether a rewarded ad is ready is read once, when the card is first drawn.
  const [adReady] = useState(() => adMob.rewardedAdReady)
  const [doubled, setDoubled] = useState(false)
  const doubledRef = useRef(false)
  // The first payment uses the values of the first draw, so later changes to the results or the
  // user neither repeat nor alter it.
  const firstDraw = useRef({ correct, userId })

  const pay = useCallback(
    (amount: number, doubling: boolean) => {
      // Without a user id nothing is paid. A rejected payment is swallowed here, so it never
      // surfaces as an unhandled rejection.
      if (userId) (doubling ? payDoubledGameReward : payGameReward)(userId, amount).catch(() => undefined)
    },
    [userId],
  )
  const payRef = useRef(pay)
  useEffect(() => {
    payRef.current = pay
  }, [pay])

  // The empty dependency list ties this payment to mounting; with the values as dependencies, a
  // change in them could pay again.
  useEffect(() => {
    const { correct: amount, userId: uid } = firstDraw.current
    if (amount <= 0 || !uid) return
    // After the opening transition; leaving the results before then pays nothing.
    const task = runAfterInteractions(() => payRef.current(amount, false))
    return () => task.cancel()
  }, [])

  const doubleCoins = useCallback(() => {
    // The ref blocks a second callback at once, whereas the state would still read false until the
    // next render. The doubling pays the same amount again: 2 correct answers pay 2, then 2 more,
    // and the card shows 4.
    void adMob.showRewardedAd(() => {
      if (doubledRef.current) return
      doubledRef.current = true
      setDoubled(true)
      payRef.current(correct, true)
    })
  }, [adMob, correct])

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (correct <= 0) return null
  return (
    <View style={[$borderedArea, $card, style]}>
      <View style={$row}>
        <View style={$texts}>
          <Text preset="formLabel" size="md" text="Game reward" />
          <Text preset="formHelper" size="xs" text="Coins for correct answers" />
        </View>
        <Coins coins={doubled ? correct * 2 : correct} />
      </View>
      {adReady && !doubled ? (
        <ButtonSmall
          preset="reversed"
          text="Double Coins"
          onPress={doubleCoins}
          LeftAccessory={<AdTag />}
          style={$double}
        />
      ) : null}
    </View>
  )
}

const $card: ViewStyle = { marginVertical: spacing.md }
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }
// The texts wrap on a narrow or zoomed screen, so the coins stay beside them.
const $texts: ViewStyle = { flexShrink: 1, marginEnd: spacing.xs }
const $double: ViewStyle = { alignSelf: 'center', marginTop: spacing.sm }
