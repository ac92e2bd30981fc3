/*
 * Checks both directions of linking: an incoming link to the routes it opens, and a navigation
 * state to the address shown for it. The first table tests the link rule alone; the other tests go
 * through the `linking` object with its own config, so the rule, the route names and the filtering
 * of params are covered together.
 */
import { linking, linkRule } from './linking'

/**
 * The last route is the focused one, and the address is written for it.
 */
const addressOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config as never)

/**
 * Gives undefined when the rule turns the link into an empty path, and otherwise the routes from
 * bottom to top.
 */
function openedRoutes(link: string) {
  const state = linking.getStateFromPath!(link, linking.config as never)
  return state?.routes.map((route) => ({ name: route.name, params: route.params }))
}

describe('incoming links', () => {
  // An empty expected value means the link opens nothing. The id with `%2F` is refused whether or
  // not it has been decoded, since the id pattern allows neither a percent sign nor a slash.
  it.each([
    ['the challenge path with a user id', 'ol2mm3ha?userId=abc', 'create-challenge?userId=abc'],
    ['the challenge path after a slash', '/ol2mm3ha?userId=abc', 'create-challenge?userId=abc'],
    ['the challenge path without a user id', 'ol2mm3ha', ''],
    ['the challenge path with an empty user id', 'ol2mm3ha?userId=', ''],
    [
      'deep_link_value on any path',
      'anything/else?deep_link_value=create-challenge&userId=xyz',
      'create-challenge?userId=xyz',
    ],
    ['deep_link_value without a user id', '?deep_link_value=create-challenge', ''],
    ['another path', 'playtrivia?userId=abc', ''],
    ['another deep_link_value', 'x?deep_link_value=other&userId=abc', ''],
    ['a user id that would reach into another path', 'ol2mm3ha?userId=abc%2F..%2Fsecret', ''],
    ['the root', '', ''],
    ['the vetting address', 'question-approval', 'question-approval'],
    ['the vetting address after a slash, with a query', '/question-approval?x=1', 'question-approval'],
  ])('%s', (_name, link, expected) => {
    expect(linkRule(link)).toBe(expected)
  })

  // The link names only the challenge; `initialRouteName` in the config puts the tabs beneath it,
  // which leaves a screen to go back to.
  it('opens StartChallenge with the user id above the tabs', () => {
    expect(openedRoutes('/ol2mm3ha?userId=abc')).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'StartChallenge', params: { userId: 'abc' } },
    ])
  })

  // The first lacks a user id, and the other two have paths the rule does not name, even where a
  // user id is present.
  it.each(['/ol2mm3ha', '/Game', '/settings?userId=abc'])('%s opens nothing', (link) => {
    expect(openedRoutes(link)).toBeUndefined()
  })

  it('accepts the scheme, the web domain and the attribution host', () => {
    expect(linking.prefixes).toEqual(
      expect.arrayContaining([
        'velmora://',
        expect.stringMatching(/^https:\/\/www\./),
        expect.stringMatching(/\/0hhT$/),
      ]),
    )
  })

  it('opens the vetting route above the tabs (the screen itself serves administrators only)', () => {
    expect(openedRoutes('/question-approval')).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'QuestionApproval', params: undefined },
    ])
  })
})

describe('the web address of a route', () => {
  // A list of records, the kind of param that cannot be written into an address.
  const results = [
    { question: 'Q1', answer: 'A', correctAnswer: 'A' },
    { question: 'Q2', answer: null, correctAnswer: 'B' },
  ]

  // The strings `gameType`, `category` and `challengeUser` pass the filter and become the query.
  it.each([
    ['a game', { results, gameType: 'ranked', category: 'history' }, '/Results?gameType=ranked&category=history'],
    [
      'a challenge',
      { results, gameType: 'challenge', challengeUser: 'u1' },
      '/Results?gameType=challenge&challengeUser=u1',
    ],
  ])('keeps the results of %s out of the address, and the other params in it', (_case, params, address) => {
    expect(addressOf([{ name: 'Tabs' }, { name: 'Results', params }])).toBe(address)
  })

  // The address is `/Results?gameType=casual`, and the link rule does not know that path.
  it('reads back, on a reload, as no route of its own: the hub shows', () => {
    const address = addressOf([{ name: 'Tabs' }, { name: 'Results', params: { results, gameType: 'casual' } }])
    expect(openedRoutes(address)).toBeUndefined()
  })

  it('names the vetting route by its own address', () => {
    expect(addressOf([{ name: 'Tabs' }, { name: 'QuestionApproval' }])).toBe('/question-approval')
  })
})
