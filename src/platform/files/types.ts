/**
 * The file part of a multipart body, as records and callers see it; `appendFile` turns it into
 * what the platform's `fetch` sends (the file's bytes, under `name` with the type `type`).
 */
export type MultipartFilePart = {
  name: string
  type: string
  uri: string
}

/** What a download sends besides its headers; without them it is a plain GET. */
export type DownloadRequest = {
  method?: 'GET' | 'POST'
  /** Sent as it stands, so a JSON body comes with its own content type among the headers. */
  body?: string
  /** Ends the exchange; the download then fails as an "AbortError" and writes nothing. */
  signal?: AbortSignal
}

export type DownloadResult = {
  /** The HTTP status of the reply; the file is kept only for a status from 200 to 299. */
  status: number
}

/**
 * The app's own files. Paths are absolute and carry no "file://" scheme, so a stored relative path
 * resolves to the same text on every platform; `move` also accepts a "file://" address (a camera
 * or print result) and, on the web, a "blob:" or "data:" address, as its source.
 */
export type Files = {
  /** The app's document directory, without a trailing "/". */
  readonly documentDirectory: string
  /** The external files directory (Android); null where the platform has none. */
  readonly externalDirectory: string | null
  exists(path: string): Promise<boolean>
  readBase64(path: string): Promise<string>
  /** Creates or replaces the file. */
  writeBase64(path: string, base64: string): Promise<void>
  /** Replaces the destination when it exists; fails when the source does not. */
  move(from: string, to: string): Promise<void>
  /** Fails when there is no file at the path. */
  delete(path: string): Promise<void>
  /**
   * The request (a GET unless `request` says otherwise) with the given headers; a 2xx answer's
   * body replaces the file at `path`, any other leaves it as it was.
   */
  download(
    url: string,
    path: string,
    headers?: Record<string, string>,
    request?: DownloadRequest,
  ): Promise<DownloadResult>
  /** An address an image or PDF view can show: "file://" + path on the phone, an object URL on the web. */
  displayUri(path: string): Promise<string>
  /** The `uri` of the multipart part of the file at `path`. */
  partUri(path: string): string
  /** Adds the file under `field`; fails when the file is gone. */
  appendFile(form: FormData, field: string, part: MultipartFilePart): Promise<void>
  /**
   * Whether a caller's bare "multipart/form-data" content type may go out as given: true where
   * the platform's `fetch` replaces it with one that names the body's boundary, false where it
   * would be sent as it stands and the body could not be read, so it must be left out.
   */
  readonly keepsMultipartContentType: boolean
}
