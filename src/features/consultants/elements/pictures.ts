// The consultant pages' default pictures, drawn inline so a page needs no file of its own for them.
const svg = (body: string): string => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)}`

export const DEFAULT_HEAD = svg('<rect width="64" height="64" fill="#e8ebf0"/><circle cx="32" cy="24" r="12" fill="#c3c9d3"/><path d="M10 60c2-14 12-20 22-20s20 6 22 20z" fill="#c3c9d3"/>')
export const DEFAULT_BANNER = svg('<rect width="64" height="64" fill="#f6b26b"/><text x="32" y="36" font-size="8" text-anchor="middle" fill="#fff">普租服务</text>')
