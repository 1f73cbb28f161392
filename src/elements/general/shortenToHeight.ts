/**
 * Shortens `box` in place from its end until `measure(box)` is no more than
 * `limit`, and places `link` (the expand link) right after the text that was
 * cut. Text loses one character at a time, the height being measured after
 * each; empty text and empty elements are removed on the way back, climbing
 * out of elements that have emptied. The box keeps at least its first child.
 */
export function shortenToHeight(box: Element, link: Element, limit: number, measure: (box: Element) => number): void {
  let node: Node | null = box.lastChild
  let linkedAfter: Text | undefined
  while (node) {
    if (node.nodeType === Node.TEXT_NODE && (node as Text).data !== '') {
      const text = node as Text
      text.data = withoutLastCharacter(text.data)
      if (linkedAfter !== text) {
        text.parentNode?.appendChild(link)
        linkedAfter = text
      }
      if (measure(box) <= limit) break
      continue
    }
    if (node.nodeType === Node.ELEMENT_NODE && node.hasChildNodes()) {
      node = node.lastChild
      continue
    }
    node = removeBackwards(node, box)
  }
  if (!box.contains(link)) box.appendChild(link)
}

/** Removes an emptied node (and parents it leaves empty) and gives the node before it; none at the box's first child. */
function removeBackwards(start: Node, box: Element): Node | null {
  let cur: Node = start
  while (!cur.previousSibling) {
    const parent: Node | null = cur.parentNode
    if (!parent || parent === box) return null
    parent.removeChild(cur)
    cur = parent
  }
  const prev = cur.previousSibling
  cur.parentNode?.removeChild(cur)
  return prev
}

function withoutLastCharacter(s: string): string {
  const last = s.charCodeAt(s.length - 1)
  const pair = s.length >= 2 && last >= 0xdc00 && last <= 0xdfff
  return s.slice(0, pair ? -2 : -1)
}
