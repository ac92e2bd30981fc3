/*
 * Lays out a top bar with an action on each side and a title between them. Each side's props go to
 * `HeaderAction`, which decides what to draw there. The top inset is padding on the outer
 * container, while the inner row takes its height from `useHeaderHeight`, so the background also
 * covers the inset area.
 */
import type { ReactElement } from 'react'
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useHeaderHeight } from '../accessors/useHeaderHeight'
import { translate, type TxKeyPath, type TxOptions } from '../i18n'
import { colors, spacing, typography } from '../theme'
import { HeaderAction } from './HeaderAction'
import type { GlyphName, IconTypes } from './Icon'
import { Text } from './Text'

export interface HeaderProps {
  /**
   * `center` lays the title over the full width of the bar, however wide the actions are; `flex`
   * gives it the room between them.
   */
  titleMode?: 'center' | 'flex'
  titleStyle?: StyleProp<TextStyle>
  titleContainerStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  backgroundColor?: string
  title?: string
  titleTx?: TxKeyPath
  titleTxOptions?: TxOptions
  /**
   * Replaces the title together with its wrapper, so the title styles and `titleMode` do not reach
   * it.
   */
  HeaderTitle?: ReactElement
  leftIcon?: IconTypes | GlyphName
  leftIconColor?: string
  leftText?: string
  leftTx?: TxKeyPath
  leftTxOptions?: TxOptions
  LeftActionComponent?: ReactElement
  onLeftPress?: () => void
  rightIcon?: IconTypes | GlyphName
  rightIconColor?: string
  rightText?: string
  rightTx?: TxKeyPath
  rightTxOptions?: TxOptions
  RightActionComponent?: ReactElement
  onRightPress?: () => void
}

export function Header({
  backgroundColor = colors.background,
  LeftActionComponent,
  leftIcon,
  leftIconColor,
  leftText,
  leftTx,
  leftTxOptions,
  onLeftPress,
  onRightPress,
  RightActionComponent,
  rightIcon,
  rightIconColor,
  rightText,
  rightTx,
  rightTxOptions,
  title,
  titleMode = 'center',
  titleTx,
  titleTxOptions,
  titleContainerStyle,
  style,
  titleStyle,
  containerStyle,
  HeaderTitle,
}: HeaderProps) {
  const insets = useSafeAreaInsets()
  const height = useHeaderHeight()
  // A translation key wins over `title`, and an empty result draws no title at all.
  const titleContent = titleTx ? translate(titleTx, titleTxOptions) : title

  return (
    <View style={[$container, { paddingTop: insets.top, backgroundColor }, containerStyle]}>
      <View style={[$wrapper, { height }, style]}>
        <HeaderAction
          tx={leftTx}
          text={leftText}
          icon={leftIcon}
          iconColor={leftIconColor}
          onPress={onLeftPress}
          txOptions={leftTxOptions}
          backgroundColor={backgroundColor}
          ActionComponent={LeftActionComponent}
        />

        {HeaderTitle ??
          (!!titleContent && (
            <View
              pointerEvents="box-none"
              style={[titleMode === 'center' ? $titleWrapperCenter : $titleWrapperFlex, titleContainerStyle]}
            >
              <Text size="md" text={titleContent} style={[$title, titleStyle]} />
            </View>
          ))}

        <HeaderAction
          tx={rightTx}
          text={rightText}
          icon={rightIcon}
          iconColor={rightIconColor}
          onPress={onRightPress}
          txOptions={rightTxOptions}
          backgroundColor={backgroundColor}
          ActionComponent={RightActionComponent}
        />
      </View>
    </View>
  )
}

/**
 * A centred title is out of the flow, which leaves the two actions for `space-between` to push to
 * the edges.
 */
const $wrapper: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
}

const $container: ViewStyle = { width: '100%', zIndex: 10 }

const $title: TextStyle = { textAlign: 'center', fontFamily: typography.secondary.semiBold }

/**
 * Absolute, so that actions of unequal width cannot shift the centre. It spans the whole bar,
 * hence the z-index below the 2 of the text and icon actions, and `box-none` on the wrapper so
 * that it takes no touches itself. The side padding holds a long title away from the edges.
 */
const $titleWrapperCenter: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  width: '100%',
  position: 'absolute',
  paddingHorizontal: spacing.xxl,
  zIndex: 1,
}

const $titleWrapperFlex: ViewStyle = { justifyContent: 'center', flexGrow: 1 }
