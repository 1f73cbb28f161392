import { randomBytes } from 'node:crypto'

/**
 * What the sample server remembers of one browser. Login flows put the
 * member id here; without one, the member endpoints answer "not logged in".
 */
export interface Session {
  readonly id: string
  memberId: string | undefined
}

export const SESSION_COOKIE = 'sid'

export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  create(memberId?: string): Session {
    const session: Session = { id: randomBytes(12).toString('hex'), memberId }
    this.sessions.set(session.id, session)
    return session
  }

  get(id: string | undefined): Session | undefined {
    return id === undefined ? undefined : this.sessions.get(id)
  }

  delete(id: string): void {
    this.sessions.delete(id)
  }

  clear(): void {
    this.sessions.clear()
  }
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined
  for (const part of header.split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    if (part.slice(0, eq).trim() === name) return decodeURIComponent(part.slice(eq + 1).trim())
  }
  return undefined
}

/**
 * The page and the API may sit on two ports of one host: that is one site,
 * so Lax cookies still travel with the app's credentialed requests.
 */
export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${encodeURIComponent(id)}; Path=/; HttpOnly; SameSite=Lax`
}

export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`
}
