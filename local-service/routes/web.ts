import { promises as fs } from 'node:fs'
import * as nodePath from 'node:path'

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
    const content = await readFileIfPresent(file)
    if (content) return fileReply(file, content)
    if (isApiPath || !acceptsHtml(ctx)) return NOT_FOUND
  }
  const indexFile = nodePath.join(root, 'index.html')
  const index = await readFileIfPresent(indexFile)
  if (!index) {
    return text(
      `The web export is missing: no index.html in ${root}. Build it with "npm run export:web".`,
      503,
    )
  }
  return { ...fileReply(indexFile, index), headers: { ...HTML_HEADERS } }
}

const HTML_HEADERS = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }

function fileReply(file: string, content: Buffer): Reply {
  return { status: 200, headers: { 'Content-Type': contentTypeFor(file) }, body: content }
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

async function readFileIfPresent(file: string): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file)
    return stat.isFile() ? await fs.readFile(file) : undefined
  } catch {
    return undefined
  }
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
body { font-family: system-ui, sans-serif; margin: 0 auto; padding: 16px; max-width: 720px; line-height: 1.5; color: #222; }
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
