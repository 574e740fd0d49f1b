import { createHash } from 'node:crypto'
import { promises as fs } from 'node:fs'
import * as nodePath from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib'

import { html, route, text } from '../router'
import type { Reply, RequestContext, Route } from '../router'
import type { InsurerEntry } from '../areas/garage'

/** The two pages of the service's web site that the app shows in its web view. */
export const TERMS_PAGE_PATH = '/termenisiconditiisiinformareprelucraredcp'
export const MEMBERS_PAGE_PATH = '/membrii'

export const webRoutes: Route[] = [
  route('GET', TERMS_PAGE_PATH, () => html(termsPage()), 'web'),
  route('GET', MEMBERS_PAGE_PATH, ctx => html(membersPage(ctx.state.insurers)), 'web'),
]

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
}

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[nodePath.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

const NOT_FOUND: Reply = text('Not found.', 404)

/**
 * The exported web app. A file under the web root is served as it is; a GET that asks for HTML
 * and names no file gets index.html, so the app's own routes (such as the reset link) open in
 * the browser. API paths never fall back, so an unknown endpoint still answers 404.
 *
 * Files whose names carry their content's hash never change under that name, so browsers may
 * keep them for a year; everything else, index.html above all, is checked again on each use, so
 * a new export reaches the browser at once. Text files go out compressed when the browser takes
 * it.
 */
export async function serveWebApp(ctx: RequestContext, isApiPath: boolean): Promise<Reply> {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return NOT_FOUND
  const relative = safeRelativePath(ctx.path)
  if (relative === undefined) return NOT_FOUND
  const root = nodePath.resolve(ctx.webRoot)
  if (relative !== '') {
    const file = nodePath.resolve(root, relative)
    // The segment check above already refuses "..": this is the second line of defence.
    if (!file.startsWith(root + nodePath.sep)) return NOT_FOUND
    const content = await loadStaticFile(file)
    if (content) return await staticReply(ctx, content, isContentHashed(relative))
    if (isApiPath || !acceptsHtml(ctx)) return NOT_FOUND
  }
  const index = await loadStaticFile(nodePath.join(root, 'index.html'))
  if (!index) {
    return text(
      `The web export is missing: no index.html in ${root}. Build it with "npm run export:web".`,
      503,
    )
  }
  return await staticReply(ctx, index, false)
}

const IMMUTABLE = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'

/**
 * Names that carry a content hash: the bundles under _expo/static and assets named
 * "icon.<hash>.png" or "icon.<hash>@2x.png".
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i

export function isContentHashed(relative: string): boolean {
  return relative.startsWith('_expo/static/') || HASHED_NAME.test(nodePath.basename(relative))
}

/** Types worth compressing; images, fonts in woff2, videos and PDFs are compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm|xml)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/
const COMPRESS_FROM_BYTES = 1024

type Encoding = 'br' | 'gzip'

type StaticFile = {
  path: string
  mtimeMs: number
  size: number
  contentType: string
  raw: Buffer
  etag: string
  compressible: boolean
  encoded: Partial<Record<Encoding, Promise<Buffer>>>
}

/**
 * Every file read once, kept with its compressed forms, so a file is compressed once however
 * often it is asked for. A changed file (a new export) is read again.
 */
const staticFiles = new Map<string, StaticFile>()

async function loadStaticFile(path: string): Promise<StaticFile | undefined> {
  let stat
  try {
    stat = await fs.stat(path)
  } catch {
    return undefined
  }
  if (!stat.isFile()) return undefined
  const known = staticFiles.get(path)
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known
  let raw: Buffer
  try {
    raw = await fs.readFile(path)
  } catch {
    return undefined
  }
  const contentType = contentTypeFor(path)
  const loaded: StaticFile = {
    path,
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    contentType,
    raw,
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    compressible: raw.length >= COMPRESS_FROM_BYTES && COMPRESSIBLE.test(contentType),
    encoded: {},
  }
  staticFiles.set(path, loaded)
  return loaded
}

async function staticReply(ctx: RequestContext, file: StaticFile, hashed: boolean): Promise<Reply> {
  const headers: Record<string, string> = {
    'Content-Type': file.contentType,
    'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
    ETag: file.etag,
  }
  if (file.compressible) headers.Vary = 'Accept-Encoding'
  if (matchesEtag(ctx.headers['if-none-match'], file.etag)) {
    return { status: 304, headers }
  }
  const encoding = file.compressible ? chooseEncoding(ctx.headers['accept-encoding']) : undefined
  if (!encoding) return { status: 200, headers, body: file.raw }
  headers['Content-Encoding'] = encoding
  return { status: 200, headers, body: await encoded(file, encoding) }
}

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/**
 * The file in an encoding, made on first demand off the main thread and kept; requests that
 * arrive meanwhile wait for the same result. Brotli's top quality would hold the first request
 * of a 2.6 MB bundle for seconds, for a gain of a few per cent, so it stops at 9.
 */
function encoded(file: StaticFile, encoding: Encoding): Promise<Buffer> {
  const known = file.encoded[encoding]
  if (known) return known
  const made =
    encoding === 'br'
      ? brotliAsync(file.raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
            [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: file.raw.length,
          },
        })
      : gzipAsync(file.raw, { level: 9 })
  file.encoded[encoding] = made
  // A failure is not kept, so the next request tries again.
  made.catch(() => {
    if (file.encoded[encoding] === made) delete file.encoded[encoding]
  })
  return made
}

/**
 * The encoding to send for an Accept-Encoding header: brotli when the browser takes it, else
 * gzip, else none. A coding with q=0 is refused; "*" stands for any coding not named.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '')
  const weights = new Map<string, number>()
  for (const item of value.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map(param => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean)
    weights.set(name, q === undefined ? 1 : Number(q))
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return undefined
}

function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false
  const value = Array.isArray(header) ? header.join(',') : header
  return value
    .split(',')
    .map(tag => tag.trim().replace(/^W\//, ''))
    .some(tag => tag === etag || tag === '*')
}

/**
 * The request path as a relative file path, or undefined when it could leave the web root: every
 * segment is decoded once, and a segment that is "." or "..", holds a slash, a backslash or a
 * NUL, or cannot be decoded, refuses the whole path.
 */
export function safeRelativePath(path: string): string | undefined {
  const segments: string[] = []
  for (const raw of path.split('/')) {
    if (raw === '') continue
    let segment: string
    try {
      segment = decodeURIComponent(raw)
    } catch {
      return undefined
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined
    segments.push(segment)
  }
  return segments.join('/')
}

function acceptsHtml(ctx: RequestContext): boolean {
  const accept = ctx.headers.accept
  return typeof accept === 'string' && accept.toLowerCase().includes('text/html')
}

/**
 * The site's own links, as its real pages carry them: the home page (which the app's web view
 * refuses) and the other of the two pages (which it allows).
 */
function siteLinks(): string {
  return `<nav>
<a href="/">Acasă</a> &middot;
<a href="${TERMS_PAGE_PATH}">Termeni și condiții</a> &middot;
<a href="${MEMBERS_PAGE_PATH}">Asigurători membri</a>
</nav>`
}

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="ro">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
/* The app shows these pages in a frame over its own background, light or dark: the page paints
   its own background under its own text, so it reads the same over either. */
:root { color-scheme: light dark; background: #ffffff; color: #222222; }
a { color: #7a3b4a; }
@media (prefers-color-scheme: dark) {
  :root { background: #1b1a1f; color: #ececf1; }
  a { color: #e8a7b6; }
}
body { font-family: system-ui, sans-serif; margin: 0 auto; padding: 16px; max-width: 720px; line-height: 1.5; }
h1 { font-size: 1.4em; }
li { margin-bottom: 12px; }
nav { font-size: 0.9em; margin-bottom: 8px; }
</style>
</head>
<body>
${siteLinks()}
<h1>${escapeHtml(title)}</h1>
${content}
</body>
</html>
`
}

function termsPage(): string {
  return page(
    'Termeni și condiții și informare privind prelucrarea datelor cu caracter personal',
    `<p>Aplicația Quenzila te ajută să completezi constatarea amiabilă de accident și să îți păstrezi documentele auto.</p>
<h2>Termeni de utilizare</h2>
<p>Contul este personal. Ești responsabil pentru corectitudinea datelor introduse și pentru păstrarea confidențialității parolei.</p>
<h2>Prelucrarea datelor cu caracter personal</h2>
<p>Prelucrăm datele de identificare, datele de contact, datele permisului de conducere și ale vehiculelor, strict pentru întocmirea constatărilor și pentru trimiterea alertelor de expirare pe care le alegi.</p>
<p>Poți cere oricând accesul la date, rectificarea sau ștergerea lor, inclusiv prin ștergerea contului din aplicație.</p>`,
  )
}

function membersPage(insurers: InsurerEntry[]): string {
  const items = insurers
    .map(
      insurer => `<li><strong>${escapeHtml(insurer.brokerName)}</strong><br>
${escapeHtml(`${insurer.street} ${insurer.streetNumber}, ${insurer.city}, ${insurer.county}`)}<br>
Telefon: ${escapeHtml(insurer.phone)} &middot; Email: ${escapeHtml(insurer.email)}</li>`,
    )
    .join('\n')
  return page(
    'Asigurători membri',
    `<p>Asigurătorii RCA care primesc constatările trimise din aplicație:</p>\n<ul>\n${items}\n</ul>`,
  )
}

function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}
