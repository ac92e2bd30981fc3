/*
 * Draws a bordered box as one touchable row: an optional element on the left, a column of up to
 * three texts, and an optional element on the right. `Card` settles the preset and keeps the props
 * meant for the texts away from the touchable, while `CardBody` receives all props plus the
 * settled preset. `CardBody` works out which of heading, content and footer are present, because
 * the margins of each depend on its neighbours, and `CardText` then draws each one or nothing.
 */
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

/**
 * `elevation` gives the shadow on Android. The minimum height leaves even a card with a single
 * text some room for the vertical alignments to show.
 */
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

/** A box with a heading, content and footer (texts or the caller's elements), optionally pressable. */
export function Card(props: CardProps) {
  const {
    // Drawn by CardBody; the rest goes to the pressable.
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
    verticalAlignment,
    contentStyle,
    headingStyle,
    footerStyle,
    ContentTextProps,
    HeadingTextProps,
    FooterTextProps,
    LeftComponent,
    RightComponent,
    style,
    preset: presetProp,
    ...rest
  } = props
  // Any unknown preset falls back to "default", so the value is always a key of
  // `$containerPresets`.
  const preset: CardPreset = presetProp === 'reversed' ? 'reversed' : 'default'
  // Without a handler the touchable is disabled and has no role, so it acts as a plain box. Both
  // props stand before `rest`, so a caller's own `disabled` or `accessibilityRole` wins.
  const isPressable = !!rest.onPress

  // `preset` follows the spread so that `CardBody` gets the settled value rather than the caller's
  // string. The children written here also replace any `children` left in `rest`.
  return (
    <TouchableOpacity
      style={[$containerBase, $containerPresets[preset], style]}
      activeOpacity={0.8}
      accessibilityRole={isPressable ? 'button' : undefined}
      disabled={!isPressable}
      {...rest}
    >
      {LeftComponent}
      <CardBody {...props} preset={preset} />
      {RightComponent}
    </TouchableOpacity>
  )
}

/** The card's column of texts: heading and content together, then the footer. */
function CardBody({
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
  contentStyle,
  headingStyle,
  footerStyle,
  ContentTextProps,
  HeadingTextProps,
  FooterTextProps,
  preset,
}: CardProps & { preset: CardPreset }) {
  const $presetText = preset === 'reversed' ? $reversedText : null
  // Presence is judged by the element, the text and the translation key. An empty string counts as
  // absent and leaves neither a text nor a margin, and a text given only in `HeadingTextProps`
  // does not make the heading present.
  const isHeadingPresent = !!(HeadingComponent || heading || headingTx)
  const isContentPresent = !!(ContentComponent || content || contentTx)
  const isFooterPresent = !!(FooterComponent || footer || footerTx)
  // Under "space-between" the fragment adds no box, so heading, content and footer are three items
  // spread over the height. Under "force-footer-bottom" the View joins heading and content into
  // one item, which stays at the top while the footer goes to the bottom. The View is drawn even
  // when it is empty, so a lone footer still lands at the bottom.
  const Wrapper = (verticalAlignment === 'force-footer-bottom' ? View : Fragment) as ComponentType<{
    children: React.ReactNode
  }>

  // Neighbouring texts share the gap between them: each adds `spacing.xxxs` on its side, so
  // heading and content stand two of these apart, while a lone heading gets no margin. The
  // caller's own style comes last in each array and can change this.
  return (
    <View
      style={[
        $alignmentBase,
        { justifyContent: JUSTIFY[verticalAlignment] },
        LeftComponent ? { marginStart: spacing.md } : null,
        RightComponent ? { marginEnd: spacing.md } : null,
      ]}
    >
      <Wrapper>
        <CardText
          Component={HeadingComponent}
          present={isHeadingPresent}
          look={{ weight: 'bold', text: heading, tx: headingTx, txOptions: headingTxOptions }}
          textProps={HeadingTextProps}
          style={[$presetText, (isFooterPresent || isContentPresent) && { marginBottom: spacing.xxxs }, headingStyle]}
        />
        <CardText
          Component={ContentComponent}
          present={isContentPresent}
          look={{ weight: 'normal', text: content, tx: contentTx, txOptions: contentTxOptions }}
          textProps={ContentTextProps}
          style={[
            $presetText,
            isHeadingPresent && { marginTop: spacing.xxxs },
            isFooterPresent && { marginBottom: spacing.xxxs },
            contentStyle,
          ]}
        />
      </Wrapper>
      <CardText
        Component={FooterComponent}
        present={isFooterPresent}
        look={{ weight: 'normal', size: 'xs', text: footer, tx: footerTx, txOptions: footerTxOptions }}
        textProps={FooterTextProps}
        style={[$presetText, (isHeadingPresent || isContentPresent) && { marginTop: spacing.xxxs }, footerStyle]}
      />
    </View>
  )
}

/**
 * Read only while `CardBody` renders, by which time the module has finished loading, so it may
 * stand below its use.
 */
const JUSTIFY: Record<NonNullable<CardProps['verticalAlignment']>, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  'space-between': 'space-between',
  'force-footer-bottom': 'space-between',
}

interface CardTextProps {
  /** the caller's own element, drawn in place of the text */
  Component: ReactElement | undefined
  /**
   * Passed in rather than worked out here, since `CardBody` needs the same answer for the
   * neighbours' margins.
   */
  present: boolean
  /** the slot's own look and text, under the caller's `textProps` */
  look: TextProps
  textProps: TextProps | undefined
  /** laid under the caller's `textProps.style` */
  style: StyleProp<TextStyle>
}

/** One of the card's three texts (heading, content, footer), or the caller's element in its place. */
function CardText({ Component, present, look, textProps, style }: CardTextProps) {
  // The caller's element is returned as it is: the preset colour and the margins in `style` do not
  // reach it.
  if (Component) return Component
  if (!present) return null
  // `textProps` can replace any part of the slot's look, such as its weight. Its style is merged
  // instead of replacing the whole: a colour given there beats the preset's colour, but the
  // margins stay.
  return <Text {...look} {...textProps} style={[style, textProps?.style]} />
}

/**
 * `flex` takes the width left beside the side elements, and stretching gives the column the card's
 * full height. Without that height there would be no spare room for `justifyContent` to share out.
 */
const $alignmentBase: ViewStyle = { flex: 1, alignSelf: 'stretch' }
