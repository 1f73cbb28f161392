/** The head picture of a member without one (or whose picture fails), drawn inline so it needs no request. */
export const DEFAULT_HEAD = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="#e3ebf7"/><circle cx="30" cy="24" r="10" fill="#a9bedf"/><path d="M12 50c3-10 10-14 18-14s15 4 18 14a28 28 0 0 1-36 0z" fill="#a9bedf"/></svg>',
)}`
