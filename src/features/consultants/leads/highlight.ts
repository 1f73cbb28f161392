/**
 * The search's highlight as parts of text: every occurrence of the keyword,
 * matched literally and by case, is a part of its own. The page shows the
 * parts as text, so a name holding markup or pattern characters shows as
 * it was sent and nothing of it is read as markup.
 */
export interface TextPart {
  text: string
  hit: boolean
}

export function highlightParts(text: string, keyword: string): TextPart[] {
  if (keyword === '' || text === '') return text === '' ? [] : [{ text, hit: false }]
  const parts: TextPart[] = []
  text.split(keyword).forEach((piece, i) => {
    if (i > 0) parts.push({ text: keyword, hit: true })
    if (piece !== '') parts.push({ text: piece, hit: false })
  })
  return parts
}
