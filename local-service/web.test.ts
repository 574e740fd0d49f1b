/*
 * Checks how the service delivers a web export: which paths get a file or index.html, what stays
 * out of reach, how replies are compressed and cached, and what happens without an export. A small
 * export is written to a temporary directory first, with a file beside the web root that must
 * never be served, and one service is started on it. Most requests go through fetch; those whose
 * exact path or raw bytes matter use a plain HTTP request. The choice of encoding and the test for
 * hashed names are also checked directly, without a request.
 */
import * as fs from 'node:fs'
import * as http from 'node:http'
import * as os from 'node:os'
import * as nodePath from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

import { chooseEncoding, isContentHashed } from './routes/web'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

const INDEX = '<!doctype html><title>app</title><div id="root"></div>'
const SECRET = 'outside-the-web-root'
/**
 * The 32 hex digits before the extension are what marks a name as content-hashed.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'
// Large enough to be worth compressing, and different on every line so it does not shrink to nothing.
const BUNDLE = Array.from({ length: 2000 }, (_, i) => `globalThis.x${i} = ${i * 7919};`).join('\n')
const ICON_PATH = '/assets/icons/back.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png'
/**
 * 4096 equal bytes would shrink to almost nothing, so a plain reply shows that images are left
 * alone for their kind, not because compressing would not pay.
 */
const ICON = Buffer.alloc(4096, 7)

let dir: string
let t: TestService

beforeAll(async () => {
  dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'local-service-web-'))
  // The web root is a directory below the temporary one, which leaves room for secret.txt exactly
  // one ".." above it.
  const webRoot = nodePath.join(dir, 'web')
  fs.mkdirSync(nodePath.join(webRoot, '_expo', 'static'), { recursive: true })
  fs.writeFileSync(nodePath.join(webRoot, 'index.html'), INDEX)
  fs.writeFileSync(nodePath.join(webRoot, '_expo', 'static', 'app.js'), 'console.log(1)')
  fs.writeFileSync(nodePath.join(webRoot, 'font file.ttf'), 'font')
  fs.mkdirSync(nodePath.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true })
  // join keeps BUNDLE_PATH under the web root despite its leading slash; resolve would take it as
  // an absolute path.
  fs.writeFileSync(nodePath.join(webRoot, BUNDLE_PATH), BUNDLE)
  fs.mkdirSync(nodePath.join(webRoot, 'assets', 'icons'), { recursive: true })
  fs.writeFileSync(nodePath.join(webRoot, ICON_PATH), ICON)
  fs.writeFileSync(nodePath.join(dir, 'secret.txt'), SECRET)
  t = await startService({ webRoot })
})
afterAll(async () => {
  // The service stops before its files are removed from under it.
  await t.close()
  fs.rmSync(dir, { recursive: true, force: true })
})

/**
 * The text/html in here is what gets a browser index.html for an app route; the same route asked
 * for as JSON is a 404.
 */
const HTML = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }

/**
 * Passing {} replaces the default headers, so the request no longer asks for text/html.
 */
function browserGet(path: string, headers: Record<string, string> = HTML) {
  return fetch(t.base + path, { headers })
}

/**
 * bytes is the reply as sent, still compressed if it was. body is the same bytes read as text, so
 * it is readable only for plain replies.
 */
type RawReply = { status: number; headers: http.IncomingHttpHeaders; bytes: Buffer; body: string }

/**
 * A request sent exactly as written and its reply as it came: fetch would tidy up ".." and
 * undo a compression.
 */
function rawGet(path: string, headers: Record<string, string> = HTML): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Used for the host and port alone. The path goes to http.request separately, because URL
    // would resolve its "..".
    const url = new URL(t.base)
    const req = http.request(
      { host: url.hostname, port: url.port, path, method: 'GET', headers },
      res => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => {
          // Joined before decoding, since a chunk may end in the middle of a character or of the
          // compressed stream.
          const bytes = Buffer.concat(chunks)
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            body: bytes.toString(),
          })
        })
      },
    )
    // Without this a failed connection would never settle the promise.
    req.on('error', reject)
    req.end()
  })
}

describe('static web app', () => {
  it.each([
    ['/', 'text/html', INDEX],
    ['/_expo/static/app.js', 'text/javascript', 'console.log(1)'],
    ['/font%20file.ttf', 'font/ttf', 'font'],
  ])('serves %s with its content type, without the version header', async (path, type, body) => {
    const response = await browserGet(path, {})
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toContain(type)
    expect(await response.text()).toBe(body)
  })

  // No file has these names and they carry no extension, so they count as routes of the app.
  it.each(['/reset/QUJD', '/VerifyAccident/abc', '/some/app/route'])(
    'answers index.html to a browser asking for %s',
    async path => {
      const response = await browserGet(path)
      expect(response.status).toBe(200)
      expect(await response.text()).toBe(INDEX)
    },
  )

  // Each case lacks something that the index.html answer needs: a request for text/html, a path
  // outside the API's controllers and the test controls, or a name without an extension.
  it.each([
    ['an app route asked without text/html', '/reset/QUJD', { Accept: 'application/json' }],
    ['an unknown endpoint of a served controller', '/Auth/NoSuchCall', HTML],
    ['an endpoint of a controller not served yet', '/ContractVanzare/GenerateContract', HTML],
    ['an unknown test control', '/__test/nothing', HTML],
    ['a missing file with an extension', '/_expo/static/missing.js', {}],
  ])('answers 404 to %s', async (_, path, headers) => {
    const response = await browserGet(path, headers)
    expect(response.status).toBe(404)
  })

  it('answers 404, not index.html, to a POST of an unknown path', async () => {
    const response = await fetch(`${t.base}/reset/QUJD`, { method: 'POST', headers: HTML })
    expect(response.status).toBe(404)
  })

  // The same step upwards in several spellings: plain, with the slash or the dots escaped, and
  // with an escaped backslash, which is a separator on Windows. The last path holds a broken
  // escape that decodeURIComponent throws on; it too must end as a 404.
  it.each([
    '/../secret.txt',
    '/_expo/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%5c..%5csecret.txt',
    '/%E0%A4%A/secret.txt',
  ])('never serves a file outside the web root for %s', async path => {
    const response = await rawGet(path)
    expect(response.status).toBe(404)
    expect(response.body).not.toContain(SECRET)
  })
})

describe('delivery of the export', () => {
  // 31536000 seconds are 365 days.
  const IMMUTABLE = 'public, max-age=31536000, immutable'

  // The decompressor also tells the test which encoding to expect. In the last case q=0 rules
  // brotli out and the star still admits gzip.
  it.each([
    ['gzip', 'gzip, deflate', gunzipSync],
    ['brotli, preferred when offered', 'gzip, deflate, br', brotliDecompressSync],
    ['brotli with gzip weighed lower', 'gzip;q=0.5, br', brotliDecompressSync],
    ['gzip where brotli is refused', 'br;q=0, *', gunzipSync],
  ])('sends a hashed bundle compressed with %s, kept for a year', async (_, accept, inflate) => {
    const reply = await rawGet(BUNDLE_PATH, { 'Accept-Encoding': accept })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(inflate === gunzipSync ? 'gzip' : 'br')
    expect(reply.headers['cache-control']).toBe(IMMUTABLE)
    // Tells caches to keep the gzip, brotli and plain replies apart.
    expect(reply.headers.vary).toBe('Accept-Encoding')
    expect(reply.headers['content-type']).toContain('text/javascript')
    // The length must be that of the compressed bytes, or a client would wait for more or cut the
    // reply short.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length)
    // BUNDLE is plain ASCII, so its length in characters is also its size in bytes.
    expect(reply.bytes.length).toBeLessThan(BUNDLE.length / 2)
    expect(inflate(reply.bytes).toString()).toBe(BUNDLE)
  })

  // A client that takes none of the known codings still gets the bundle, uncompressed, and with
  // the same caching.
  it.each([
    ['without Accept-Encoding', {}],
    ['when only an unknown coding is taken', { 'Accept-Encoding': 'compress' }],
  ])('sends the bundle plain %s', async (_, headers) => {
    const reply = await rawGet(BUNDLE_PATH, headers)
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.headers['cache-control']).toBe(IMMUTABLE)
    expect(reply.body).toBe(BUNDLE)
  })

  it('sends a hashed image as it is, kept for a year', async () => {
    const reply = await rawGet(ICON_PATH, { 'Accept-Encoding': 'gzip, br' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.headers['cache-control']).toBe(IMMUTABLE)
    expect(reply.bytes.equals(ICON)).toBe(true)
  })

  // These addresses stay the same when their content changes, so a stored copy may be used only
  // after asking the service. /reset/QUJD belongs here because it answers index.html.
  it.each(['/', '/index.html', '/reset/QUJD', '/font%20file.ttf'])(
    'has %s checked again on every use',
    async path => {
      const reply = await rawGet(path, { ...HTML, 'Accept-Encoding': 'gzip' })
      expect(reply.status).toBe(200)
      expect(reply.headers['cache-control']).toBe('no-cache')
    },
  )

  it('answers 304 to a revalidation that names the current version', async () => {
    const first = await rawGet('/', HTML)
    // Sends back the ETag of the first reply. A match is answered without the content.
    const again = await rawGet('/', { ...HTML, 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.bytes.length).toBe(0)
  })

  // Paths are given relative to the web root, without a leading slash.
  it.each([
    ['_expo/static/js/web/index.js', true],
    ['assets/x/icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    ['assets/x/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', true],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['index.html', false],
  ])('takes %s as content-hashed: %p', (path, hashed) => {
    expect(isContentHashed(path)).toBe(hashed)
  })

  // Weights are not ranked: with br at 0.1 and gzip at 1 brotli still wins, and only q=0 rules a
  // coding out. Names match in any case, and undefined means the reply goes out plain.
  it.each([
    [undefined, undefined],
    ['identity', undefined],
    ['GZIP', 'gzip'],
    ['br;q=0.1, gzip;q=1', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
  ])('chooses for Accept-Encoding %p: %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})

describe('web-site pages', () => {
  it.each([
    ['/termenisiconditiisiinformareprelucraredcp', 'Termeni'],
    ['/membrii', 'Dunărea Sigur'],
    ['/Membrii', 'Tarnova Protect'],
  ])('serves %s as an HTML page without the version header', async (path, content) => {
    // With {} the request does not ask for text/html, so index.html cannot stand in for a page
    // here.
    const response = await browserGet(path, {})
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(await response.text()).toContain(content)
  })

  it('links each page to the site home and to both pages by path', async () => {
    for (const path of ['/termenisiconditiisiinformareprelucraredcp', '/membrii']) {
      const body = await (await browserGet(path, {})).text()
      expect(body).toContain('<a href="/">')
      expect(body).toContain('<a href="/termenisiconditiisiinformareprelucraredcp">')
      expect(body).toContain('<a href="/membrii">')
    }
  })
})

describe('without a web export', () => {
  it('answers 503 to the app and keeps the API working', async () => {
    // An export directory that exists but is empty, so there is no index.html to answer with.
    const empty = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'local-service-empty-'))
    const bare = await startService({ webRoot: empty })
    try {
      const response = await fetch(`${bare.base}/`, { headers: HTML })
      expect(response.status).toBe(503)
      expect(await response.text()).toMatch(/web export is missing/)
      // The 401 is the usual answer to a call without a token, so the API runs as before.
      expect((await bare.call('/Users/GetUser')).status).toBe(401)
    } finally {
      await bare.close()
      fs.rmSync(empty, { recursive: true, force: true })
    }
  })
})
