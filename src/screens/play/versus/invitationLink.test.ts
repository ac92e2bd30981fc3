/*
 * Checks the invitation's link and message against a base passed in by the test, so the app's
 * settings do not affect the result. One case reads the link back with the app's own query parser.
 */
import { extractQueryParams } from '../../../utils/links'
import { buildInvitationLink, buildShareMessage } from './invitationLink'

describe('the invitation', () => {
  it('is the sentence, an empty line and a link whose only query is the player id', () => {
    const link = buildInvitationLink('abc123', 'https://link.example/0hhT')
    expect(link).toBe('https://link.example/0hhT/ol2mm3ha?userId=abc123')
    expect(buildShareMessage(link)).toBe(`Ready for a battle of intellect?\n\n${link}`)
  })

  it('keeps an id with link characters as one opaque value', () => {
    // Left unescaped, this id would split into userId=a and a second parameter b=c.
    const link = buildInvitationLink('a&b=c', 'https://link.example/0hhT')
    const { path, params } = extractQueryParams(link.replace('https://link.example/0hhT', ''))
    expect(path).toBe('ol2mm3ha')
    expect({ ...params }).toEqual({ userId: 'a&b=c' })
  })
})
