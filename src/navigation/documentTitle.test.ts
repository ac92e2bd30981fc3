/*
 * Checks the order in which a browser tab's title is chosen: the header's title, then the route's
 * name from the table, then the app's name alone.
 */
import { formatDocumentTitle } from './documentTitle'

describe('document title', () => {
  it.each([
    ['a route whose header has a title', { title: 'Results' }, 'Results', 'Results · Velmora'],
    ['a route with the empty header title', { title: '' }, 'Game', 'Game · Velmora'],
    ['a tab', undefined, 'Leaderboard', 'Leaderboard · Velmora'],
    ['the welcome screen', { title: '' }, 'Welcome', 'Welcome · Velmora'],
    ['a route of no known name', { title: '' }, 'Elsewhere', 'Velmora'],
  ])('of %s', (_case, options, routeName, title) => {
    // The title doesn't depend on the route's key, so the name serves as both.
    expect(formatDocumentTitle(options, { key: routeName, name: routeName })).toBe(title)
  })
})
