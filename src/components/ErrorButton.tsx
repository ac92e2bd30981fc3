/*
 * Shows the general error heading above a retry button that calls `onPress`; both are returned
 * without a surrounding box, so the parent's layout places them.
 */
import type { TextStyle } from 'react-native'
import { spacing } from '../theme'
import { Button } from './Button'
import { Text } from './Text'

export interface ErrorButtonProps {
  onPress?: () => void
}

export function ErrorButton({ onPress }: ErrorButtonProps) {
  return (
    <>
      <Text preset="subheading" size="xl" tx="errors.heading" style={$heading} />
      <Button preset="reversed" tx="common.try_that_again" onPress={onPress} />
    </>
  )
}

const $heading: TextStyle = { textAlign: 'center', marginBottom: spacing.xl }
