/**
 * An allow-list over a parsed, inert document: elements not listed go (with
 * their content where it is code, a frame or a style sheet; as their text
 * otherwise), attributes not listed go, and a picture keeps only a relative
 * or web address. It is what makes an article body safe in every
 * environment, including the simulated DOM of the tests, where the general
 * sanitiser does not work.
 */

export interface AllowList {
  tags: readonly string[]
  attributes: readonly string[]
  /** the addresses a `src` may hold */
  uri: RegExp
}

/** elements whose content is no text to show: dropped whole */
const DROPPED_WHOLE = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'textarea', 'select', 'option', 'title', 'head', 'link', 'meta', 'base', 'applet', 'audio', 'video', 'canvas', 'noembed', 'noframes', 'xmp', 'plaintext'])

export interface ParsesHtml {
  parseFromString(html: string, type: 'text/html'): Document
}

function cleanNode(node: Node, list: AllowList, tags: Set<string>, attrs: Set<string>): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) continue
    if (child.nodeType !== 1) {
      child.parentNode?.removeChild(child)
      continue
    }
    const el = child as Element
    const tag = el.tagName.toLowerCase()
    if (DROPPED_WHOLE.has(tag)) {
      el.parentNode?.removeChild(el)
      continue
    }
    cleanNode(el, list, tags, attrs)
    if (!tags.has(tag)) {
      // a form, an input, an unknown element: its text stays, the element goes
      while (el.firstChild) el.parentNode?.insertBefore(el.firstChild, el)
      el.parentNode?.removeChild(el)
      continue
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      if (!attrs.has(name) || (name === 'src' && !list.uri.test(attr.value.trim()))) el.removeAttribute(attr.name)
    }
  }
}

export function createAllowList(list: AllowList, parser: () => ParsesHtml | undefined): (html: string) => string {
  const tags = new Set(list.tags)
  const attrs = new Set(list.attributes)
  return (html) => {
    const p = parser()
    if (!p) return ''
    const doc = p.parseFromString(html, 'text/html')
    cleanNode(doc.body, list, tags, attrs)
    return doc.body.innerHTML
  }
}
