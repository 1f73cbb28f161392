import type { Session } from './session'

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

/**
 * Query or form fields under the names they travelled with ("wtxx.hxw",
 * "tags[0]", "list[0][a.b]"); a name sent more than once keeps every value.
 */
export type Fields = Record<string, string | string[]>

/** A request body as it arrived: form fields, parsed JSON, plain text, or nothing. */
export type DecodedBody = Fields | JsonValue | null

export interface SessionHandle {
  /** the session named by the request's `sid` cookie, when it is known */
  readonly current: Session | undefined
  /** the current session, or a new one whose cookie goes out with the reply */
  start(): Session
  /** forgets the current session and clears its cookie */
  end(): void
}

export interface RouteRequest {
  method: string
  path: string
  query: Fields
  /** the decoded body as logged */
  body: DecodedBody
  /** the form fields of a form post; empty for any other body */
  form: Fields
  session: SessionHandle
  /** a parsed copy of server/fixtures/<name>.json (with server/hostile/'s texts while `hostile`) */
  fixture(name: string): JsonValue
  /** the request's lane asked for the hostile texts of the escaping tests (`POST /__hostile`) */
  hostile: boolean
}

/** An answer with a status other than 200 or a body that is not JSON. */
export class Reply {
  constructor(
    readonly status: number,
    /** text is sent as UTF-8; bytes (a picture) as they are */
    readonly body: string | Uint8Array,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}

  static json(status: number, value: JsonValue): Reply {
    return new Reply(status, JSON.stringify(value))
  }
}

export type RouteHandler = (req: RouteRequest) => JsonValue | Reply | Promise<JsonValue | Reply>

/** Server path (as the endpoint table builds it) to its handler. */
export type RouteTable = Record<string, RouteHandler>
