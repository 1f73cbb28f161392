/**
 * The login nonce's alphabet: 48 characters, leaving out those that are
 * easily confused (I L O U V, g l o q u v, 0 1 9).
 */
export const TOKEN_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

/** A 16-character random text; `random` gives uniform fractions in [0, 1). */
export function makeToken(random: () => number): string {
  let out = ''
  for (let i = 0; i < 16; i++) {
    // Guard against a source that returns exactly 1.
    const n = Math.min(TOKEN_ALPHABET.length - 1, Math.floor(random() * TOKEN_ALPHABET.length))
    out += TOKEN_ALPHABET.charAt(n)
  }
  return out
}

/**
 * A fresh `_r` for a state opening (a random whole number 0 to 9999), so
 * that every opening is a new history entry.
 */
export function freshToken(random: () => number = Math.random): number {
  return Math.floor(random() * 10000)
}
