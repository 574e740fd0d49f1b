import { MultipartError, multipartBoundary, parseMultipart } from './multipart'

/** A request as the browser tests read it back; secrets never reach it. */
export type RequestLogEntry = {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  appVersion: string | null
  /** The body as sent with its secrets replaced (see `loggedBody`); null when there is none. */
  body: LoggedBody
  status: number | null
  at: string
}

export type LoggedFilePart = {
  name: string
  filename: string
  contentType: string | null
  size: number
}

export type LoggedBody =
  | null
  | string
  | { json: unknown }
  | { form: Record<string, string> }
  | { fields: Record<string, string>; files: LoggedFilePart[] }
  | { contentType: string | null; size: number }

export const REDACTED = '[redacted]'
const TEXT_LIMIT = 10_000

/**
 * Keys whose values are secrets: passwords, any kind of token, and the one-time codes that
 * confirm an e-mail, a phone or a statement. Postal and other codes are plain data.
 */
const SECRET_KEY =
  /pass(word|wd)?|pwd|token|secret|^(confirmation|validation|verification|sms|email|reset)?code$|^otp$/i

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

/** The headers with credentials replaced; the scheme of an Authorization header is kept. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const safe: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase()
    if (lower === 'authorization' || lower === 'proxy-authorization') {
      const scheme = /^(\S+)\s+\S/.exec(value)?.[1]
      safe[name] = scheme ? `${scheme} ${REDACTED}` : REDACTED
    } else if (lower === 'cookie') {
      safe[name] = REDACTED
    } else {
      safe[name] = value
    }
  }
  return safe
}

/**
 * The body in a form a test can compare: JSON as its value, a form as its fields, a multipart
 * body as its fields and the file parts' names, types and sizes (never their bytes), a text as
 * it is, and anything else as its type and size. Every member under a secret key, at any depth,
 * is replaced.
 */
export function loggedBody(body: Buffer, contentType: string | undefined): LoggedBody {
  if (body.length === 0) return null
  const type = (contentType ?? '').toLowerCase()
  if (type.includes('json') || (type === '' && looksLikeJson(body))) {
    try {
      return { json: redactValue(JSON.parse(body.toString('utf8'))) }
    } catch {
      // Sent as JSON but not JSON: the text shows what went wrong.
      return clip(body.toString('utf8'))
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const form: Record<string, string> = {}
    for (const [key, value] of new URLSearchParams(body.toString('utf8'))) {
      form[key] = isSecretKey(key) ? REDACTED : value
    }
    return { form }
  }
  if (multipartBoundary(contentType)) {
    try {
      const fields: Record<string, string> = {}
      const files: LoggedFilePart[] = []
      for (const part of parseMultipart(body, contentType)) {
        if (part.filename !== undefined) {
          files.push({
            name: part.name,
            filename: part.filename,
            contentType: part.contentType ?? null,
            size: part.data.length,
          })
        } else {
          fields[part.name] = isSecretKey(part.name) ? REDACTED : clip(part.data.toString('utf8'))
        }
      }
      return { fields, files }
    } catch (error) {
      if (!(error instanceof MultipartError)) throw error
      return { contentType: contentType ?? null, size: body.length }
    }
  }
  if (type.startsWith('text/')) return clip(body.toString('utf8'))
  return { contentType: contentType ?? null, size: body.length }
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue)
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        isSecretKey(key) && member !== null ? REDACTED : redactValue(member),
      ]),
    )
  }
  return value
}

function looksLikeJson(body: Buffer): boolean {
  const first = body.toString('utf8', 0, Math.min(body.length, 64)).trimStart()[0]
  return first === '{' || first === '['
}

function clip(text: string): string {
  return text.length > TEXT_LIMIT ? `${text.slice(0, TEXT_LIMIT)}...` : text
}
