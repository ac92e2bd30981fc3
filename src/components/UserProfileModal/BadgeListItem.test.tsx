/*
 * Renders one achieved badge row and checks that its "Collect" mark adds no second button, passes
 * a press on to the row, and fades just when the row has no handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { badges } from '../../services/badges'
import { BadgeIds } from '../../utils/enums'
import { BadgeListItem } from './BadgeListItem'

const scout = badges[BadgeIds.SCOUT]

describe('BadgeListItem', () => {
  it('an achieved row is one button: its "Collect" is no control of its own, and a press on it collects', () => {
    const onCollect = jest.fn()
    render(<BadgeListItem badge={scout} status="achieved" onCollectBadge={onCollect} />)
    expect(screen.getAllByRole('button')).toHaveLength(1)
    fireEvent.press(screen.getByText('Collect'))
    expect(onCollect).toHaveBeenCalledWith(scout.id)
  })

  it.each([
    ['takes a press', { onCollectBadge: () => {} }, false],
    ['takes none', {}, true],
  ])('"Collect" fades exactly when the row %s', (_case, handlers, faded) => {
    render(<BadgeListItem badge={scout} status="achieved" {...handlers} />)
    let frame = screen.getByText('Collect').parent
    // The fade sits on an element above the label, so the walk climbs from the text until it meets
    // the role 'none', or runs out of parents.
    while (frame && frame.props.accessibilityRole !== 'none') frame = frame.parent
    if (faded) expect(frame).toHaveStyle({ opacity: 0.5 })
    else expect(frame).not.toHaveStyle({ opacity: 0.5 })
  })
})
