/*
 * Draws one answer of a question and animates its look when the round's outcome changes. The props
 * are reduced to a target of -1 for dimmed, 0 for neutral or 1 for correct, and a shared value
 * moves there. The animated style derives both the colour and the opacity from that value.
 */
import { memo, useEffect } from 'react'
import type { ViewStyle } from 'react-native'
import {
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'
import { buttonState } from '../../../platform/accessibility'
import { spacing } from '../../../theme'
import { PowerUps } from '../../../utils/enums'
import { AnimatedPowerUp } from '../powerUps/AnimatedPowerUp'
import { AnimatedButton } from './AnimatedButton'
import { ANSWER_COLORS, answerTarget, dimmedColor } from './answerLook'

export interface AnswerButtonProps {
  answer: string
  correctAnswer: string
  selectedAnswer: string | null | undefined
  /** the reveal: the round is complete and escape was not used on it */
  reveal: boolean
  /** the round is complete, by whatever means */
  complete: boolean
  removedWithTruth: boolean
  /**
   * Has to keep its identity between renders, since a new function each time would defeat the
   * memo.
   */
  onPress: (answer: string) => void
}

/** One answer; memoised so the countdown's ticks do not redraw it. */
export const AnswerButton = memo(function AnswerButton(props: AnswerButtonProps) {
  const { answer, complete, removedWithTruth, onPress, selectedAnswer } = props
  const target = answerTarget(props)
  const dimmed = dimmedColor(props)
  const progress = useSharedValue(0)

  useEffect(() => {
    // A return to neutral is immediate, so no colour from an earlier reveal lingers; the other
    // targets take 200 ms.
    progress.value = target === 0 ? 0 : withTiming(target, { duration: 200, easing: Easing.inOut(Easing.quad) })
  }, [progress, target])

  // Halfway to dimmed, at -0.5, the opacity is 0.75. The clamp holds it at 1 on the way to
  // correct, where the line would otherwise run on to 1.5.
  const $look = useAnimatedStyle(
    () => ({
      backgroundColor: interpolateColor(
        progress.value,
        [-1, 0, 1],
        [dimmed, ANSWER_COLORS.neutral, ANSWER_COLORS.correct],
      ),
      opacity: interpolate(progress.value, [-1, 0], [0.5, 1], Extrapolation.CLAMP),
    }),
    [dimmed],
  )

  return (
    <AnimatedButton
      preset="filled"
      text={answer}
      style={[$button, $look]}
      disabled={complete || removedWithTruth}
      {...buttonState({ selected: selectedAnswer === answer, disabled: complete || removedWithTruth })}
      accessibilityLabel={removedWithTruth ? `${answer} (removed)` : answer}
      onPress={() => onPress(answer)}
      TextComponent={removedWithTruth ? <AnimatedPowerUp powerUp={PowerUps.TRUTH} size={30} /> : undefined}
    />
  )
})

const $button: ViewStyle = { marginBottom: spacing.md }
