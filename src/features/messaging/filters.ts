/**
 * The chat pages' display filters: an emoji tag as its picture, and a
 * session preview of a picture message as "[图片]".
 */
import { escapeHtml } from '@/core/escapeHtml'
import type { MessagingStore } from '@/core/messages/messagingStore'

/** Where an emotion's picture lies, relative to the main page. */
export function emotionPicture(catalogRoot: string | undefined, catalog: string, file: string): string {
  return `meme/${catalogRoot ?? ''}/${catalog}/${file}`
}

/**
 * The picture markup of the first emotion whose tag is the whole text; any
 * other text (one that only contains a tag among them) comes back unchanged.
 */
export function memeFilter(text: string | undefined, store: Pick<MessagingStore, 'emotions' | 'emotioncatalogs'>): string {
  const value = text ?? ''
  const groups = store.emotions ?? []
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g]
    const hit = group?.emotions.find((e) => e.tag === value)
    if (group && hit) return `<img class="chat-emotion" src="${escapeHtml(emotionPicture(store.emotioncatalogs[g], group.catalog, hit.file))}" alt="${escapeHtml(hit.tag)}">`
  }
  return value
}

export function chatIndexImageFilter(text: string | undefined | null): string {
  if (text === undefined || text === null) return ''
  return text.includes('<img') ? '[图片]' : text
}
