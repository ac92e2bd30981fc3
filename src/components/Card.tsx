import { Fragment, type ComponentType, type ReactElement } from 'react'
import { View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native'
import type { TxKeyPath, TxOptions } from '../i18n'
import { colors, spacing } from '../theme'
import { Text, type TextProps } from './Text'
import { TouchableOpacity } from './TouchableOpacity'

type CardPreset = 'default' | 'reversed'

export interface CardProps extends TouchableOpacityProps {
  preset?: CardPreset | (string & {})
  verticalAlignment?: 'top' | 'center' | 'space-between' | 'force-footer-bottom'
  LeftComponent?: ReactElement
  RightComponent?: ReactElement
  heading?: TextProps['text']
  headingTx?: TxKeyPath
  headingTxOptions?: TxOptions
  headingStyle?: StyleProp<TextStyle>
  HeadingTextProps?: TextProps
  HeadingComponent?: ReactElement
  content?: TextProps['text']
  contentTx?: TxKeyPath
  contentTxOptions?: TxOptions
  contentStyle?: StyleProp<TextStyle>
  ContentTextProps?: TextProps
  ContentComponent?: ReactElement
  footer?: TextProps['text']
  footerTx?: TxKeyPath
  footerTxOptions?: TxOptions
  footerStyle?: StyleProp<TextStyle>
  FooterTextProps?: TextProps
  FooterComponent?: ReactElement
}

const { palette } = colors

const $containerBase: ViewStyle = {
  borderRadius: spacing.md,
  padding: spacing.xs,
  borderWidth: 1,
  shadowColor: palette.neutral800,
  shadowOffset: { width: 0, height: 12 },
  shadowOpacity: 0.08,
  shadowRadius: 12.81,
  elevation: 16,
  minHeight: 96,
  flexDirection: 'row',
}

const $containerPresets: Record<CardPreset, ViewStyle> = {
  default: { backgroundColor: palette.neutral100, borderColor: palette.neutral300 },
  reversed: { backgroundColor: palette.neutral800, borderColor: palette.neutral500 },
}

const $reversedText: TextStyle = { color: palette.neutral100 }

export function Card(props: CardProps) {
  const {
    content,
    contentTx,
    contentTxOptions,
    footer,
    footerTx,
    footerTxOptions,
    heading,
    headingTx,
    headingTxOptions,
    ContentComponent,
    HeadingComponent,
    FooterComponent,
    LeftComponent,
    RightComponent,
    verticalAlignment = 'top',
    style,
    contentStyle,
    headingStyle,
    footerStyle,
    ContentTextProps,
    HeadingTextProps,
    FooterTextProps,
    preset: presetProp,
    ...rest
  } = props
  const preset: CardPreset = presetProp === 'reversed' ? 'reversed' : 'default'
  const $presetText = preset === 'reversed' ? $reversedText : null

  const isPressable = !!rest.onPress
  const isHeadingPresent = !!(HeadingComponent || heading || headingTx)
  const isContentPresent = !!(ContentComponent || content || contentTx)
  const isFooterPresent = !!(FooterComponent || footer || footerTx)

  const Wrapper = (verticalAlignment === 'force-footer-bottom' ? View : Fragment) as ComponentType<{ children: React.ReactNode }>

  const $alignment: ViewStyle = {
    justifyContent:
      verticalAlignment === 'center'
        ? 'center'
        : verticalAlignment === 'top'
          ? 'flex-start'
          : 'space-between',
  }

  return (
    <TouchableOpacity
      style={[$containerBase, $containerPresets[preset], style]}
      activeOpacity={0.8}
      accessibilityRole={isPressable ? 'button' : undefined}
      disabled={!isPressable}
      {...rest}
    >
      {LeftComponent}
      <View
        style={[
          $alignmentBase,
          $alignment,
          LeftComponent ? { marginStart: spacing.md } : null,
          RightComponent ? { marginEnd: spacing.md } : null,
        ]}
      >
        <Wrapper>
          {HeadingComponent ||
            (isHeadingPresent && (
              <Text
                weight="bold"
                text={heading}
                tx={headingTx}
                txOptions={headingTxOptions}
                {...HeadingTextProps}
                style={[
                  $presetText,
                  (isFooterPresent || isContentPresent) && { marginBottom: spacing.xxxs },
                  headingStyle,
                  HeadingTextProps?.style,
                ]}
              />
            ))}
          {ContentComponent ||
            (isContentPresent && (
              <Text
                weight="normal"
                text={content}
                tx={contentTx}
                txOptions={contentTxOptions}
                {...ContentTextProps}
                style={[
                  $presetText,
                  isHeadingPresent && { marginTop: spacing.xxxs },
                  isFooterPresent && { marginBottom: spacing.xxxs },
                  contentStyle,
                  ContentTextProps?.style,
                ]}
              />
            ))}
        </Wrapper>
        {FooterComponent ||
          (isFooterPresent && (
            <Text
              weight="normal"
              size="xs"
              text={footer}
              tx={footerTx}
              txOptions={footerTxOptions}
              {...FooterTextProps}
              style={[
                $presetText,
                (isHeadingPresent || isContentPresent) && { marginTop: spacing.xxxs },
                footerStyle,
                FooterTextProps?.style,
              ]}
            />
          ))}
      </View>
      {RightComponent}
    </TouchableOpacity>
  )
}

const $alignmentBase: ViewStyle = { flex: 1, alignSelf: 'stretch' }
