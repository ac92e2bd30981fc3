import { linking, linkRule } from './linking'

function openedRoutes(link: string) {
  const state = linking.getStateFromPath!(link, linking.config as never)
  return state?.routes.map((route) => ({ name: route.name, params: route.params }))
}

describe('incoming links', () => {
  it.each([
    ['the challenge path with a user id', 'ol2mm3ha?userId=abc', 'create-challenge?userId=abc'],
    ['the challenge path after a slash', '/ol2mm3ha?userId=abc', 'create-challenge?userId=abc'],
    ['the challenge path without a user id', 'ol2mm3ha', ''],
    ['the challenge path with an empty user id', 'ol2mm3ha?userId=', ''],
    ['deep_link_value on any path', 'anything/else?deep_link_value=create-challenge&userId=xyz', 'create-challenge?userId=xyz'],
    ['deep_link_value without a user id', '?deep_link_value=create-challenge', ''],
    ['another path', 'playtrivia?userId=abc', ''],
    ['another deep_link_value', 'x?deep_link_value=other&userId=abc', ''],
    ['a user id that would reach into another path', 'ol2mm3ha?userId=abc%2F..%2Fsecret', ''],
    ['the root', '', ''],
  ])('%s', (_name, link, expected) => {
    expect(linkRule(link)).toBe(expected)
  })

  it('opens StartChallenge with the user id above the tabs', () => {
    expect(openedRoutes('/ol2mm3ha?userId=abc')).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'StartChallenge', params: { userId: 'abc' } },
    ])
  })

  it.each(['/ol2mm3ha', '/Game', '/settings?userId=abc'])('%s opens nothing', (link) => {
    expect(openedRoutes(link)).toBeUndefined()
  })

  it('accepts the scheme, the web domain and the attribution host', () => {
    expect(linking.prefixes).toEqual(
      expect.arrayContaining(['velmora://', expect.stringMatching(/^https:\/\/www\./), expect.stringMatching(/\/0hhT$/)]),
    )
  })
})
