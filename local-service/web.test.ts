import * as fs from 'node:fs'
import * as http from 'node:http'
import * as os from 'node:os'
import * as nodePath from 'node:path'

import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

const INDEX = '<!doctype html><title>app</title><div id="root"></div>'
const SECRET = 'outside-the-web-root'

let dir: string
let t: TestService

beforeAll(async () => {
  dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'local-service-web-'))
  const webRoot = nodePath.join(dir, 'web')
  fs.mkdirSync(nodePath.join(webRoot, '_expo', 'static'), { recursive: true })
  fs.writeFileSync(nodePath.join(webRoot, 'index.html'), INDEX)
  fs.writeFileSync(nodePath.join(webRoot, '_expo', 'static', 'app.js'), 'console.log(1)')
  fs.writeFileSync(nodePath.join(webRoot, 'font file.ttf'), 'font')
  fs.writeFileSync(nodePath.join(dir, 'secret.txt'), SECRET)
  t = await startService({ webRoot })
})
afterAll(async () => {
  await t.close()
  fs.rmSync(dir, { recursive: true, force: true })
})

const HTML = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }

function browserGet(path: string, headers: Record<string, string> = HTML) {
  return fetch(t.base + path, { headers })
}

/** A request whose path is sent exactly as written; fetch would tidy up "..". */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(t.base)
    const req = http.request(
      { host: url.hostname, port: url.port, path, method: 'GET', headers: HTML },
      res => {
        let body = ''
        res.setEncoding('utf8')
        res.on('data', chunk => (body += chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
      },
    )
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

  it.each(['/reset/QUJD', '/VerifyAccident/abc', '/some/app/route'])(
    'answers index.html to a browser asking for %s',
    async path => {
      const response = await browserGet(path)
      expect(response.status).toBe(200)
      expect(await response.text()).toBe(INDEX)
    },
  )

  it.each([
    ['an app route asked without text/html', '/reset/QUJD', { Accept: 'application/json' }],
    ['an unknown endpoint of a served controller', '/Auth/NoSuchCall', HTML],
    ['an endpoint of a controller not served yet', '/Localization/GetCounties', HTML],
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

describe('web-site pages', () => {
  it.each([
    ['/termenisiconditiisiinformareprelucraredcp', 'Termeni'],
    ['/membrii', 'Dunărea Sigur'],
    ['/Membrii', 'Tarnova Protect'],
  ])('serves %s as an HTML page without the version header', async (path, content) => {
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
    const empty = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'local-service-empty-'))
    const bare = await startService({ webRoot: empty })
    try {
      const response = await fetch(`${bare.base}/`, { headers: HTML })
      expect(response.status).toBe(503)
      expect(await response.text()).toMatch(/web export is missing/)
      expect((await bare.call('/Users/GetUser')).status).toBe(401)
    } finally {
      await bare.close()
      fs.rmSync(empty, { recursive: true, force: true })
    }
  })
})
