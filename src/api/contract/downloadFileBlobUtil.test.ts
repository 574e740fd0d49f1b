/*
 * Checks the contract download against a fake file layer for the PDF request and a scripted fetch
 * for the token renewal, so the two kinds of traffic are counted apart. Each test queues the
 * answers, starts the download and then looks at the outcome, the stored file and the number of
 * attempts. The time-out tests use fake timers; the others settle without moving a clock.
 */
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'

import { MAXIMUM_RETRIES, NOT_DOWNLOADED } from '@/api/files/withDownloadRenewal'
import { files } from '@/platform/files/fake'
import { userStore } from '@/store/userStore'

import { downloadFileBlobUtil, TIMED_OUT, updateAuthHeaders } from './downloadFileBlobUtil'
import type { BlobRequest } from './downloadFileBlobUtil'

const PATH = `${files.documentDirectory}/contract_vc_1.pdf`
/**
 * The fake takes and keeps file contents as base64, so the stored value can be compared with this
 * directly.
 */
const PDF = Buffer.from('%PDF-1.7 contract').toString('base64')

/**
 * Extra headers are spread last and win over a default of the same spelling. A name in another
 * case is added beside the default, which the header tests rely on.
 */
function request(headers: Record<string, string> = {}): BlobRequest {
  return {
    method: 'POST',
    url: 'https://service.test/ContractVanzare/CreateContractVanzare',
    headers: { Authorization: 'Bearer access-1', 'Content-Type': 'application/json', ...headers },
    data: '{"pret":15000}',
  }
}

/**
 * The number makes each token pair distinct, so a replay's bearer tells which renewal it came
 * from.
 */
function tokens(n: number) {
  return JSON.stringify({
    accessToken: `blob-access-${n}`,
    accessTokenExpiration: '2026-12-28T11:00:00',
    refreshToken: `blob-refresh-${n}`,
    refreshTokenExpiration: '2027-01-05T10:00:00',
  })
}

/** The call's outcome once it settles, so a failure is never left unhandled meanwhile. */
function outcome(promise: Promise<string>): Promise<{ path?: string; error?: unknown }> {
  return promise.then(
    path => ({ path }),
    (error: unknown) => ({ error }),
  )
}

let net: ReturnType<typeof scriptFetch>
beforeEach(() => {
  net = scriptFetch()
  userStore.getState().setUser(makeUser())
})
afterEach(() => net.restore())

const renewals = () => net.sent.filter(sent => sent.url.includes('/Auth/Refresh')).length

describe('the authorised download of the contract', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('fails with the time-out text and cancels the attempt, so a late answer writes nothing', async () => {
    // The answer is due at 40,000 ms, after the default limit of 35,000 ms that the two steps
    // below reach exactly: 34,999 and then 1.
    files.answerDownload({ status: 200, base64: PDF, delayMs: 40000 })
    const result = outcome(downloadFileBlobUtil({ path: PATH }, request()))

    await jest.advanceTimersByTimeAsync(34999)
    expect(files.data.has(PATH)).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    expect(String((await result).error)).toBe(TIMED_OUT)

    // The clock now stands at 45,000 ms, past the moment the answer was due, so an attempt that
    // was still alive would have written the file.
    await jest.advanceTimersByTimeAsync(10000)
    expect(files.data.has(PATH)).toBe(false)
    expect(files.downloads).toHaveLength(1)
  })

  it('gives the replay after a 401 the full time whatever the first attempt had', async () => {
    files.answerDownload({ status: 401 })
    files.answerDownload({ status: 200, base64: PDF, delayMs: 20000 })
    net.reply(200, tokens(2))
    // Two attempts are allowed and the first gets only 1,000 ms. The replay needs 20,000 ms and
    // still succeeds, so it does not inherit the short limit.
    const result = outcome(downloadFileBlobUtil({ path: PATH }, request(), 2, 1000))
    await jest.advanceTimersByTimeAsync(20000)
    expect(await result).toEqual({ path: PATH })
  })
})

describe('the answers of the contract download', () => {
  it('replays a 401 after one renewal with the new bearer and the version, and gives the path', async () => {
    files.answerDownload({ status: 401 })
    files.answerDownload({ status: 200, base64: PDF })
    net.reply(200, tokens(2))

    expect(await downloadFileBlobUtil({ path: PATH }, request())).toBe(PATH)

    expect(files.data.get(PATH)).toBe(PDF)
    expect(renewals()).toBe(1)
    const [first, replay] = files.downloads
    expect(first).toMatchObject({
      method: 'POST',
      body: '{"pret":15000}',
      headers: { DozazizeVirezad: '1.1.0', Authorization: 'Bearer access-1' },
    })
    // The version leads the headers, ahead of those the caller passes.
    expect(Object.keys(first?.headers ?? {})[0]).toBe('DozazizeVirezad')
    expect(replay).toMatchObject({
      url: first?.url,
      method: 'POST',
      body: '{"pret":15000}',
      headers: {
        DozazizeVirezad: '1.1.0',
        Authorization: 'Bearer blob-access-2',
        'Content-Type': 'application/json',
      },
    })
  })

  it('renews again at a second 401 and then fails with the retries text', async () => {
    files.answerDownload({ status: 401 })
    files.answerDownload({ status: 401 })
    net.reply(200, tokens(2)).reply(200, tokens(3))

    const { error } = await outcome(downloadFileBlobUtil({ path: PATH }, request()))

    expect(String(error)).toBe(MAXIMUM_RETRIES)
    expect(files.downloads).toHaveLength(2)
    // The second 401 also triggers a renewal, although no attempt is left to use the new token:
    // two downloads, two renewals.
    expect(renewals()).toBe(2)
  })

  it.each([400, 412, 500])(
    'fails on %i with the download text, renewing nothing and keeping no file',
    async status => {
      files.answerDownload({ status })
      const { error } = await outcome(downloadFileBlobUtil({ path: PATH }, request()))
      expect(String(error)).toBe(NOT_DOWNLOADED)
      expect(renewals()).toBe(0)
      expect(files.data.has(PATH)).toBe(false)
    },
  )

  // The count is checked before anything is sent, so zero attempts fail with the same text as
  // used-up ones.
  it('sends nothing when no attempt is left', async () => {
    const { error } = await outcome(downloadFileBlobUtil({ path: PATH }, request(), 0))
    expect(String(error)).toBe(MAXIMUM_RETRIES)
    expect(files.downloads).toEqual([])
  })

  it("lets the caller's header of the version's name win, in any case", async () => {
    await downloadFileBlobUtil({ path: PATH }, request({ dozazizevirezad: '2.0.0' }))
    const headers = files.downloads[0]?.headers ?? {}
    // Names are compared in lower case because HTTP header names ignore case; exactly one entry
    // may remain, or the version would be sent twice.
    expect(
      Object.entries(headers).filter(([name]) => name.toLowerCase() === 'dozazizevirezad'),
    ).toEqual([['dozazizevirezad', '2.0.0']])
  })

  it("passes on the client's own failure", async () => {
    const broken = new TypeError('Network request failed')
    files.failNext('download', broken)
    const { error } = await outcome(downloadFileBlobUtil({ path: PATH }, request()))
    // Identity is checked, so the client's error must arrive as the same object, neither wrapped
    // nor replaced by one of the fixed texts.
    expect(error).toBe(broken)
  })
})

describe('updateAuthHeaders', () => {
  it('copies the request with the bearer of the token held now', () => {
    // This request carries the bearer under two spellings. Both must give way to a single new one,
    // or a stale token would travel beside the fresh one.
    const original = request({ authorization: 'Bearer stale' })
    userStore.getState().setUser(makeUser({ accessToken: 'fresh' }))
    const updated = updateAuthHeaders(original)
    expect(updated.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer fresh',
    })
    // The request passed in keeps its old bearer, since the update works on a copy.
    expect(original.headers.Authorization).toBe('Bearer access-1')
  })
})
