/*
 * Draws the winner's avatar inside a laurel wreath and fades it in while it slides up. The tie
 * flag picks the smaller avatar and adds side margins, and the wreath's size and offsets follow
 * from the avatar size picked. One shared value, driven from 0 to 1 after mount, feeds both the
 * opacity and the offset.
 */
import { memo, useEffect } from 'react'
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { Avatar } from '../../../components/Avatar'
import { UserProfileControl } from '../../../components/UserProfileModal/UserProfileControl'
import type { UserDocument } from '../../../services/types'
import { spacing } from '../../../theme'
import { LaurelSvg } from './LaurelSvg'

// Read once when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width
/**
 * A window 360 wide gives 0.4 * 360 = 144; from 375 up the cap of 150 holds.
 */
export const WINNER_AVATAR_SIZE = Math.min(150, 0.4 * WINDOW_WIDTH)
export const TIE_AVATAR_SIZE = Math.min(110, 0.3 * WINDOW_WIDTH)
const LAUREL_SCALE = 1.56
const LAUREL_DROP = 0.23

interface WinnerAvatarProps {
  winner?: UserDocument | null
  tie?: boolean
  style?: StyleProp<ViewStyle>
}

/** The winner's picture in a laurel wreath, rising into place. */
export const WinnerAvatar = memo(function WinnerAvatar({ winner, tie, style }: WinnerAvatarProps) {
  const shown = useSharedValue(0)
  useEffect(() => {
    shown.value = withTiming(1, { duration: 500 })
  }, [shown])
  // At shown = 0.5 the block is half opaque and 10 below its place; at 1 the offset is gone.
  const $rise = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: 20 * (1 - shown.value) }],
  }))

  // This return has to stay below the hooks, so that their order is the same whether or not there
  // is a winner.
  if (!winner) return null
  const size = tie ? TIE_AVATAR_SIZE : WINNER_AVATAR_SIZE
  const laurel = size * LAUREL_SCALE
  // For a size of 150 the wreath is 234 wide: left is -42, which centres it on the avatar, and
  // bottom is about -54, so it hangs below the picture.
  const $laurel: ViewStyle = {
    position: 'absolute',
    left: (size - laurel) / 2,
    bottom: -LAUREL_DROP * laurel,
  }
  return (
    <Animated.View style={[$block, tie && $tieBlock, style, $rise]}>
      <View style={{ width: size, height: size }}>
        <UserProfileControl user={winner} accessibilityLabel={winner.username}>
          <Avatar user={winner} size={size} />
        </UserProfileControl>
        <View style={$laurel} pointerEvents="none">
          <LaurelSvg size={laurel} />
        </View>
      </View>
    </Animated.View>
  )
})

const $block: ViewStyle = { alignItems: 'center', alignSelf: 'center', marginBottom: 0.1 * WINNER_AVATAR_SIZE }
const $tieBlock: ViewStyle = { marginHorizontal: spacing.lg }
