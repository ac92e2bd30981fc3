/*
 * Checks the browser variant of sharing with the clipboard mocked: the text it copies and its
 * rejection when copying fails.
 */
import * as Clipboard from 'expo-clipboard'
import { shareInvitation } from './shareInvitation.web'

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))
const mockCopy = jest.mocked(Clipboard.setStringAsync)

describe('shareInvitation on the web', () => {
  it('copies what the share sheet would send: the title, then the message with its link', async () => {
    mockCopy.mockResolvedValue(true)
    await expect(
      shareInvitation("You've been challenged", 'Ready for a battle of intellect?\n\nhttps://l.example/x'),
    ).resolves.toBe('copied')
    expect(mockCopy).toHaveBeenCalledWith(
      "You've been challenged\n\nReady for a battle of intellect?\n\nhttps://l.example/x",
    )
  })

  it('fails when the clipboard takes nothing', async () => {
    // The clipboard reports a refusal by resolving to false, not by rejecting, so shareInvitation
    // has to turn that into an error itself.
    mockCopy.mockResolvedValue(false)
    await expect(shareInvitation('t', 'm')).rejects.toThrow('clipboard_unavailable')
  })
})
