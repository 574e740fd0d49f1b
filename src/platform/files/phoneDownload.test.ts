/*
 * Runs POST downloads through the phone's `files.download` and checks what reaches `fetch` and
 * what ends up on disk. Each test scripts the reply with `stubFetch`, starts a download, then
 * reads the target file back from a real temporary directory. `./index` works out its document
 * directory while it loads, so the mocks have to be in place before it is required. The tests
 * share one `path`, which is removed before each of them.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type * as NodeFs from 'node:fs'
import type * as NodeUrl from 'node:url'

import type * as PhoneFiles from './index'

// The phone's files capability over a real directory, the file-system library's native side
// replaced by Node's; the request itself is a stand-in for the platform's fetch.
const mockRoot = mkdtempSync(join(tmpdir(), 'quenzila-download-'))
/**
 * Jest lifts the `jest.mock` calls above this line but lets their factories use names starting
 * with `mock`; the factories run when `./index` is required, after both constants are set.
 */
const mockDocuments = join(mockRoot, 'documents')

// `downloadAsync` is absent here, so a POST that took the library's route instead of `fetch` would
// fail at once.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: `file://${mockDocuments}/`,
  cacheDirectory: `file://${mockRoot}/cache/`,
  EncodingType: { Base64: 'base64' },
}))

jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof NodeFs>('node:fs')
  const url = jest.requireActual<typeof NodeUrl>('node:url')
  return {
    File: class {
      uri: string
      constructor(address: string) {
        this.uri = address
      }
      write(content: Uint8Array) {
        // The address arrives percent-encoded from `uriOf`, and `fileURLToPath` turns it back into
        // a plain path. The write is synchronous because `fetchInto` does not await it.
        fs.writeFileSync(url.fileURLToPath(this.uri), content)
      }
    },
  }
})

const { files } = jest.requireActual<typeof PhoneFiles>('./index')

type Sent = { url: string; init: RequestInit }

/** Answers every request with `status` and `bytes`, or waits for its abort when `hang` is set. */
function stubFetch(status: number, bytes: Buffer, hang = false) {
  const sent: Sent[] = []
  jest.spyOn(global, 'fetch').mockImplementation(async (url, init = {}) => {
    sent.push({ url: String(url), init })
    if (hang) {
      // Only the abort settles this promise, so a download that dropped its signal would hang
      // until the test times out.
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => {
          const error = new Error('aborted')
          error.name = 'AbortError'
          reject(error)
        })
      })
    }
    return new Response(new Uint8Array(bytes), { status })
  })
  return sent
}

const path = join(mockDocuments, 'contract_vc_1.pdf')
// Every byte value, so a text conversion on the way would show.
const pdf = Buffer.from(Array.from({ length: 256 }, (_, i) => i))

beforeAll(() => mkdirSync(mockDocuments, { recursive: true }))
afterAll(() => rmSync(mockRoot, { recursive: true, force: true }))
beforeEach(() => rmSync(path, { force: true }))
afterEach(() => jest.restoreAllMocks())

describe('a POST download on the phone', () => {
  it('sends the method, headers and body, and writes the exact bytes of a 200', async () => {
    const sent = stubFetch(200, pdf)
    const reply = await files.download(
      'https://service.test/c',
      path,
      { A: '1' },
      {
        method: 'POST',
        body: '{"pret":1}',
      },
    )
    expect(reply).toEqual({ status: 200 })
    expect(sent[0]?.init).toMatchObject({ method: 'POST', headers: { A: '1' }, body: '{"pret":1}' })
    expect(readFileSync(path)).toEqual(pdf)
  })

  it('leaves the file that was there when the answer is not a 2xx', async () => {
    writeFileSync(path, 'earlier contract')
    stubFetch(400, Buffer.from('bad body'))
    const reply = await files.download('https://service.test/c', path, {}, { method: 'POST' })
    expect(reply).toEqual({ status: 400 })
    expect(readFileSync(path, 'utf8')).toBe('earlier contract')
  })

  it('fails as an abort and writes nothing once its signal fires', async () => {
    stubFetch(200, pdf, true)
    const controller = new AbortController()
    const pending = files.download(
      'https://service.test/c',
      path,
      {},
      {
        method: 'POST',
        signal: controller.signal,
      },
    )
    // `download` reaches `fetch` without awaiting anything first, so the stub's abort listener is
    // already attached here; an abort fired earlier would go unheard.
    controller.abort()
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
    expect(existsSync(path)).toBe(false)
  })
})
