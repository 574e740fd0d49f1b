import { APP_VERSION, VERSION_HEADER } from '@/api/constants'
import { DownloadError, withDownloadRenewal } from '@/api/files/withDownloadRenewal'
import { files } from '@/platform/files'
import { userStore } from '@/store/userStore'

/** The contract is drawn by the service while the phone waits: each attempt gets this long. */
export const CONTRACT_TIMEOUT = 35000

export const TIMED_OUT = 'Error: Timeout'

/** Where the answer's body goes. */
export type FileOptions = { path: string }

export type BlobRequest = {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  data?: string
}

/** A copy whose "Authorization" carries the access token the record holds now. */
export function updateAuthHeaders(request: BlobRequest): BlobRequest {
  const token = userStore.getState().user.accessToken ?? ''
  return { ...request, headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`) }
}

/**
 * An authorised request whose answer is written into the file of `f`; resolves with its path. The
 * first attempt sends `q` as it came and gets `t`; after a 401 the sign-in is renewed and each
 * replay carries the new token with the full time. An attempt that runs out of time is cancelled,
 * so an answer that comes later writes nothing.
 */
export async function downloadFileBlobUtil(
  f: FileOptions,
  q: BlobRequest,
  n = 2,
  t = CONTRACT_TIMEOUT,
): Promise<string> {
  await withDownloadRenewal(n, renewals =>
    renewals === 0 ? attempt(f, q, t) : attempt(f, updateAuthHeaders(q), CONTRACT_TIMEOUT),
  )
  return f.path
}

function attempt(f: FileOptions, q: BlobRequest, timeout: number): Promise<number> {
  const controller = new AbortController()
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new DownloadError(TIMED_OUT))
      controller.abort()
    }, timeout)
    // The version first, then the request's own headers, one of the same name replacing it.
    let headers: Record<string, string> = { [VERSION_HEADER]: APP_VERSION }
    for (const [name, value] of Object.entries(q.headers))
      headers = withHeader(headers, name, value)
    const sent = files.download(q.url, f.path, headers, {
      method: q.method,
      body: q.data,
      signal: controller.signal,
    })
    void sent.then(
      reply => {
        clearTimeout(timer)
        resolve(reply.status)
      },
      (error: unknown) => {
        clearTimeout(timer)
        // After the time-out the call has already failed; the abort's own failure says nothing.
        reject(error)
      },
    )
  })
}

/** Header names are compared without case, as on the wire: the caller's spelling wins. */
function withHeader(
  headers: Record<string, string>,
  name: string,
  value: string,
): Record<string, string> {
  const kept = Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase())
  return { ...Object.fromEntries(kept), [name]: value }
}
