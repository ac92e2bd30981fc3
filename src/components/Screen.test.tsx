/*
 * Checks when a screen scrolls, by sending the scroll view the layout and content-size events a
 * device would send. No real layout runs, so a test must supply both heights before an "auto"
 * screen can decide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { ScrollView, Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Screen, type ScreenProps } from './Screen'

const metrics = { frame: { x: 0, y: 0, width: 400, height: 1000 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }

function renderScreen(props: ScreenProps) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen {...props}>
        <Text>content</Text>
      </Screen>
    </SafeAreaProvider>,
  )
  // Null for a fixed screen, which has no scroll view; `layOut` needs a real one.
  return screen.UNSAFE_queryByType(ScrollView)
}

function layOut(scrollView: ReturnType<typeof renderScreen>, visible: number, content: number) {
  fireEvent(scrollView!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: visible } } })
  fireEvent(scrollView!, 'contentSizeChange', 400, content)
}

describe('Screen', () => {
  // The comparison is strict. By default the limit is 1000 * 0.92 = 920, so 919 fits and 920
  // scrolls; with 50 points it is 1000 - 50 = 950.
  it.each([
    [920, undefined, true],
    [919, undefined, false],
    [949, { point: 50 }, false],
    [950, { point: 50 }, true],
  ])('"auto" with content %p high in 1000 (threshold %p) scrolls: %p', (content, threshold, scrolls) => {
    const scrollView = renderScreen({ preset: 'auto', scrollEnabledToggleThreshold: threshold })
    layOut(scrollView, 1000, content)
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls)
  })

  it('turns scrolling back on when the content grows past the threshold', () => {
    const scrollView = renderScreen({ preset: 'auto' })
    layOut(scrollView, 1000, 100)
    // Content of 100 had turned scrolling off; 990 is over the limit of 920, so the same screen
    // must turn it on again.
    fireEvent(scrollView!, 'contentSizeChange', 400, 990)
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true)
  })

  // Only "auto" may turn scrolling off; an unknown name counts as a scrolling preset, not a fixed
  // one.
  it.each(['scroll', 'unknown'])('preset %p keeps scrolling even with tiny content', (preset) => {
    const scrollView = renderScreen({ preset })
    layOut(scrollView, 1000, 10)
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true)
  })

  it('draws fixed content without a scroll view when no preset is given', () => {
    expect(renderScreen({})).toBeNull()
  })
})
