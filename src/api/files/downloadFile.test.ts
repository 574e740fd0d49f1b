/*
 * Runs downloadFile against a fake file store and a scripted fetch: downloads take their replies
 * from the first, renewals from the second. The table rows check the outcome, the headers of each
 * attempt, the renewals sent and whether the file was kept. Two further cases cover a refused
 * renewal and a call with no attempts.
 */
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'

import { APP_VERSION, BASE_URL } from '@/api/constants'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { userStore } from '@/store/userStore'

import { downloadFile } from './downloadFile'
import { withDownloadRenewal } from './withDownloadRenewal'

const URL = `${BASE_URL}/Files/GetAccidentFile?FileID=7`
const PATH = '/fake/documents/form.pdf'
/**
 * A renewal reply. The number marks the token pair, so access-2 in a header proves that the first
 * renewal was taken up.
 */
const tokens = (n: number) =>
  JSON.stringify({
    accessToken: `access-${n}`,
    accessTokenExpiration: '2026-12-28T11:00:00',
    refreshToken: `refresh-${n}`,
    refreshTokenExpiration: '2027-01-05T10:00:00',
  })

let net: ReturnType<typeof scriptFetch>
beforeEach(() => {
  net = scriptFetch()
  // The fixture's access token has to be access-1, which the first attempt is expected to carry.
  userStore.getState().setUser(makeUser({ refreshToken: 'refresh-1' }))
})
afterEach(() => net.restore())

/**
 * Turns either ending into text, so one table column can hold success and failure.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'done',
    (error: Error) => String(error),
  )

describe('an authorised download', () => {
  it.each<[string, number[], string[], string, boolean]>([
    ['200 at once', [200], [], 'done', true],
    ['401, a renewal, then 200', [401, 200], [tokens(2)], 'done', true],
    [
      '401 twice: two renewals, then no third request',
      [401, 401],
      [tokens(2), tokens(3)],
      'Maximum retries exceeded',
      false,
    ],
    ['403', [403], [], 'Error: File could not be downloaded', false],
    ['500', [500], [], 'Error: File could not be downloaded', false],
  ])('%s', async (_, statuses, renewals, result, kept) => {
    for (const status of statuses) files.answerDownload({ status, base64: 'UERG' })
    for (const body of renewals) net.reply(200, body)

    expect(await outcome(downloadFile(URL, PATH))).toBe(result)

    // The length counts the requests too: [401, 200] must give exactly Bearer access-1, then
    // Bearer access-2.
    expect(files.downloads.map(d => d.headers?.Authorization)).toEqual(
      statuses.map((_, i) => `Bearer access-${i + 1}`),
    )
    expect(files.downloads.every(d => d.url === URL && d.path === PATH)).toBe(true)
    expect(files.downloads.every(d => d.headers?.DozazizeVirezad === APP_VERSION)).toBe(true)
    // The second 401 renews as well, although no download follows it.
    expect(net.sent.map(r => r.url)).toEqual(
      renewals.map(() => expect.stringContaining('/Auth/Refresh')),
    )
    expect(files.data.has(PATH)).toBe(kept)
  })

  it('ends with the refused renewal, having asked once to sign in again', async () => {
    files.answerDownload({ status: 401 })
    net.reply(400, 'invalid refresh token')

    expect(await outcome(downloadFile(URL, PATH))).toBe('TokenError')
    expect(files.downloads).toHaveLength(1)
    expect(alerts.shown).toHaveLength(1)
  })

  it('sends nothing with no attempt left', async () => {
    const attempt = jest.fn(async () => 200)
    expect(await outcome(withDownloadRenewal(0, attempt))).toBe('Maximum retries exceeded')
    expect(attempt).not.toHaveBeenCalled()
  })
})
