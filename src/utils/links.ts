export interface ExtractedLink {
  path: string
  params: Record<string, string>
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits an incoming link's path from its query. Each pair is split on "&" and "=" before it is
 * decoded, and decoded exactly once, so an escaped "&" or "=" stays inside its value and can
 * never add a parameter. The first occurrence of a repeated key wins.
 */
export function extractQueryParams(link: string): ExtractedLink {
  const withoutFragment = link.split('#')[0] ?? ''
  const queryAt = withoutFragment.indexOf('?')
  const rawPath = queryAt === -1 ? withoutFragment : withoutFragment.slice(0, queryAt)
  const query = queryAt === -1 ? '' : withoutFragment.slice(queryAt + 1)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')

  // No prototype, so a key such as "__proto__" is just a key.
  const params: Record<string, string> = Object.create(null)
  for (const pair of query.split('&')) {
    if (!pair) continue
    const equalsAt = pair.indexOf('=')
    const key = decodeOnce(equalsAt === -1 ? pair : pair.slice(0, equalsAt))
    const value = equalsAt === -1 ? '' : decodeOnce(pair.slice(equalsAt + 1))
    if (key && !Object.prototype.hasOwnProperty.call(params, key)) params[key] = value
  }
  return { path, params }
}
