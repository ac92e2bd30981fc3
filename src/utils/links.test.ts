import { extractQueryParams } from './links'

describe('extractQueryParams', () => {
  it.each([
    ['/ol2mm3ha?userId=abc', 'ol2mm3ha', { userId: 'abc' }],
    ['ol2mm3ha', 'ol2mm3ha', {}],
    ['ol2mm3ha/', 'ol2mm3ha', {}],
    [
      '/0hhT/x?deep_link_value=create-challenge&userId=u1',
      '0hhT/x',
      { deep_link_value: 'create-challenge', userId: 'u1' },
    ],
    ['ol2mm3ha?userId=abc#section', 'ol2mm3ha', { userId: 'abc' }],
    ['ol2mm3ha?flag&userId=a%20b', 'ol2mm3ha', { flag: '', userId: 'a b' }],
  ])('splits %s', (link, path, params) => {
    expect(extractQueryParams(link)).toEqual({ path, params })
  })

  it.each([
    // An escaped "&" stays inside the value instead of adding a parameter.
    ['ol2mm3ha?userId=abc%26deep_link_value%3Dx', 'abc&deep_link_value=x'],
    // Decoded once only: a doubly escaped "&" stays escaped.
    ['ol2mm3ha?userId=abc%2526admin%3D1', 'abc%26admin=1'],
    // The first of a repeated key wins.
    ['ol2mm3ha?userId=first&userId=second', 'first'],
    // A malformed escape is kept as written.
    ['ol2mm3ha?userId=%E0%A4%A', '%E0%A4%A'],
  ])('keeps %s to one opaque userId', (link, userId) => {
    const { params } = extractQueryParams(link)
    expect(params.userId).toBe(userId)
    expect(Object.keys(params)).toEqual(['userId'])
  })

  it('treats "__proto__" as a plain key', () => {
    const { params } = extractQueryParams('x?__proto__=polluted')
    expect(params.__proto__).toBe('polluted')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
