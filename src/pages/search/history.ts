// The goods search history: ten words at most, newest first, each once, kept in storage.
export const HISTORY_KEY = 'app_historySearch'
export const HISTORY_SIZE = 10

/** The words of a stored history or of a reply; anything but a list of words reads as none. */
export function wordsOf(stored: unknown): string[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter((word): word is string => typeof word === 'string' && word !== '')
}

/** The history after a search for `word`: a known word changes nothing, a new one goes first. */
export function withWord(history: string[], word: string): string[] {
  if (!word.trim() || history.includes(word)) return history
  return [word, ...history].slice(0, HISTORY_SIZE)
}
