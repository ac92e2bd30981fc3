import { useRef, useState } from 'react'
import { useToast } from '../../../components/Toast/ToastProvider'
import { translate } from '../../../i18n'
import type { UserDocument } from '../../../services/types'
import { searchUsers } from '../../../services/users'

/**
 * The search by user name: the typed text, the text last searched and what it found. A failed search
 * says so and goes back to what was shown before.
 */
export function useUserSearch() {
  const toast = useToast()
  const [text, setText] = useState('')
  const [searchedText, setSearchedText] = useState<string | null>(null)
  const [results, setResults] = useState<UserDocument[]>([])
  const [searching, setSearching] = useState(false)
  // Answers can come back out of order: only the newest search may fill the list.
  const latestSearch = useRef(0)

  const lookupUsers = async () => {
    const search = ++latestSearch.current
    const isNewest = () => search === latestSearch.current
    setSearching(true)
    const trimmed = text.trim()
    const previousSearch = searchedText
    setText(trimmed)
    setSearchedText(trimmed)
    try {
      const found = await searchUsers(trimmed)
      if (!isNewest()) return
      setResults(found)
    } catch {
      if (!isNewest()) return
      // The list goes back to what it showed before, rather than claiming nobody has that name.
      setSearchedText(previousSearch)
      toast.show(translate('errors.common'))
    }
    setSearching(false)
  }

  return { text, setText, searchedText, results, searching, lookupUsers }
}
