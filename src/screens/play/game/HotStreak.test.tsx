/*
 * Drives the flame and its toast through level changes on fake timers and checks what is on screen
 * at exact moments. Each test renders one level, settles so the deferred announcement runs, then
 * changes the level or moves the clock.
 */
import { act, screen } from '@testing-library/react-native'
import { HotStreak } from './HotStreak'
import type { HotStreakLevel } from './types'
import { renderWithProviders } from '../../../testing/renderWithProviders'

jest.mock('./FlameAnimation', () => ({ FlameAnimation: () => null }))

describe('HotStreak', () => {
  beforeEach(() => jest.useFakeTimers())

  const renderStreak = (streak: HotStreakLevel) => {
    const utils = renderWithProviders(<HotStreak streak={streak} />)
    const update = (next: HotStreakLevel) => utils.rerender(<HotStreak streak={next} />)
    return { ...utils, update }
  }
  // Even 0 ms matters: the toast opens in a deferred callback, not during the render itself.
  const settle = (ms = 0) => act(() => jest.advanceTimersByTime(ms))

  it('shows nothing without a streak', () => {
    renderStreak(null)
    expect(screen.queryByTestId(/hot-streak/)).toBeNull()
  })

  it('announces "hot" with a toast that fades 2100 ms after opening', () => {
    renderStreak('hot')
    expect(screen.getByTestId('hot-streak-hot')).toBeTruthy()
    settle()
    expect(screen.getByText('Hot Streak!')).toBeTruthy()
    expect(screen.getByText('Double rating')).toBeTruthy()
    // The hide timer fires at 2100 ms, so the toast is still there at 2099. One more millisecond
    // starts the fade, and 300 ms later the toast is removed while the flame stays.
    settle(2099)
    expect(screen.getByText('Hot Streak!')).toBeTruthy()
    settle(1 + 300)
    expect(screen.queryByText('Hot Streak!')).toBeNull()
    expect(screen.getByTestId('hot-streak-hot')).toBeTruthy()
  })

  it('announces the change to "hotter" with a new toast', () => {
    const { update } = renderStreak('hot')
    // 3000 ms is past 2100 + 300, so the first toast is gone and any text found later belongs to
    // the new one.
    settle(3000)
    update('hotter')
    settle()
    expect(screen.getByTestId('hot-streak-hotter')).toBeTruthy()
    expect(screen.getByText('Hotter Streak!')).toBeTruthy()
    expect(screen.getByText('Triple rating')).toBeTruthy()
  })

  it('shrinks the flame away over 300 ms when the streak ends, taking an open toast with it', () => {
    const { update } = renderStreak('hot')
    settle()
    update(null)
    // The flame stays mounted until its shrink is over: present at 299 ms, gone at 300.
    settle(299)
    expect(screen.getByTestId('hot-streak-hot')).toBeTruthy()
    settle(1)
    expect(screen.queryByTestId(/hot-streak/)).toBeNull()
    expect(screen.queryByText('Hot Streak!')).toBeNull()
  })

  it('does not announce the same level twice', () => {
    const { rerender } = renderStreak('hot')
    settle(3000)
    // Only the style differs, which the memo comparison ignores, so the component does not render
    // again.
    rerender(<HotStreak streak="hot" style={{ marginStart: 4 }} />)
    settle()
    expect(screen.queryByText('Hot Streak!')).toBeNull()
  })
})
