import type { TextStyle } from 'react-native'
import { spacing } from '../theme'
import { Button } from './Button'
import { Text } from './Text'

export interface ErrorViewProps {
  onErrorClear?: () => void
}

/** A failed load's heading and retry button, for the caller to lay out. */
export function ErrorView({ onErrorClear }: ErrorViewProps) {
  return (
    <>
      <Text preset="heading" tx="errors.heading" style={$heading} />
      <Button preset="reversed" tx="common.try_that_again" onPress={onErrorClear} />
    </>
  )
}

const $heading: TextStyle = { textAlign: 'center', marginTop: spacing.md, marginBottom: spacing.xl }
