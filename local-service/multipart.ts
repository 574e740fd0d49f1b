/** One part of a multipart/form-data body. `filename` is present only on file parts. */
export type FormPart = {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

export class MultipartError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MultipartError'
  }
}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')
const PART_LIMIT = 100

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined
  const params = parseParams(contentType.slice(contentType.indexOf(';') + 1))
  const boundary = params.boundary
  return boundary && boundary.length <= 200 ? boundary : undefined
}

/**
 * Splits a multipart/form-data body into its parts. A body that does not follow the format
 * (no opening delimiter, a part without its closing delimiter or without a name) is refused
 * whole rather than read in part.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = multipartBoundary(contentType)
  if (!boundary) throw new MultipartError('The body is not multipart/form-data with a boundary.')
  const opening = Buffer.from(`--${boundary}`)
  // Every delimiter after the first is preceded by the line break that ends the part's data.
  const delimiter = Buffer.concat([CRLF, opening])

  // A preamble before the first delimiter is allowed and ignored.
  let position: number
  if (body.subarray(0, opening.length).equals(opening)) position = 0
  else {
    const found = body.indexOf(delimiter)
    if (found === -1) throw new MultipartError('The opening boundary is missing.')
    position = found + CRLF.length
  }
  position += opening.length
  const parts: FormPart[] = []
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') return parts
    // Transport padding may follow a delimiter before its line break.
    const lineEnd = body.indexOf(CRLF, position)
    if (lineEnd === -1 || body.subarray(position, lineEnd).toString('latin1').trim() !== '') {
      throw new MultipartError('A boundary is not followed by a line break.')
    }
    const headerStart = lineEnd + 2
    const headerEnd = body.indexOf(HEADER_END, headerStart)
    if (headerEnd === -1) throw new MultipartError('A part has no end of headers.')
    const dataStart = headerEnd + HEADER_END.length
    const next = body.indexOf(delimiter, dataStart)
    if (next === -1) throw new MultipartError('A part has no closing boundary.')
    const headers = parseHeaders(body.subarray(headerStart, headerEnd).toString('utf8'))
    parts.push(makePart(headers, body.subarray(dataStart, next)))
    if (parts.length > PART_LIMIT) throw new MultipartError('Too many parts.')
    position = next + delimiter.length
  }
}

function makePart(headers: Record<string, string>, data: Buffer): FormPart {
  const disposition = headers['content-disposition']
  if (!disposition || !/^\s*form-data\s*(;|$)/i.test(disposition)) {
    throw new MultipartError('A part is not form-data.')
  }
  const params = parseParams(disposition.slice(disposition.indexOf(';') + 1))
  if (params.name === undefined || params.name === '') {
    throw new MultipartError('A part has no name.')
  }
  const part: FormPart = { name: params.name, data: Buffer.from(data) }
  const filename =
    params['filename*'] !== undefined ? extValue(params['filename*']) : params.filename
  if (filename !== undefined) part.filename = filename
  const type = headers['content-type']
  if (type) part.contentType = type.trim()
  return part
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

/** `key=value; key="quoted \" value"` pairs; keys are lower-cased. */
function parseParams(text: string): Record<string, string> {
  const params: Record<string, string> = {}
  const pattern = /\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))\s*(?:;|$)/g
  let match: RegExpExecArray | null
  while ((match = pattern.exec(text)) !== null) {
    if (match[0] === '') break
    const key = (match[1] ?? '').toLowerCase()
    params[key] =
      match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '').trim()
  }
  return params
}

/** An extended parameter value: charset''percent-encoded text. */
function extValue(value: string): string {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value)
  if (!match) return value
  try {
    return decodeURIComponent(match[2] ?? '')
  } catch {
    return match[2] ?? ''
  }
}
