/*
 * Tests the parser from two sides: bodies that the platform's own FormData encoding produces, and
 * bodies written by hand for forms that encoding doesn't give, such as a preamble, a quoted
 * boundary or a malformed part. `encode` supplies the first kind, the local `part` helper most of
 * the refused ones.
 */
import { MultipartError, parseMultipart } from './multipart'

/** A body exactly as fetch encodes a FormData, with its content type and boundary. */
async function encode(form: FormData): Promise<{ body: Buffer; type: string }> {
  // The request is never sent. Building it serialises the form under a generated boundary, so body
  // and content type must come from the same request.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form })
  return {
    body: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type') ?? '',
  }
}

// Bytes that look like the format's own markers must come through as data.
const TRICKY = Buffer.from('\r\n--\r\n\r\nbody\r\n--x\u0000\u00ff', 'latin1')

describe('multipart bodies', () => {
  it('reads text fields and file parts with their name, file name, type and exact bytes', async () => {
    const form = new FormData()
    form.append('AccidentID', '1001')
    form.append('file', new Blob([TRICKY], { type: 'image/jpeg' }), 'poză "față".jpg')
    form.append('empty', new Blob([]), 'empty.bin')
    const { body, type } = await encode(form)

    const parts = parseMultipart(body, type)

    // The form encoding escapes a quote in a file name as `%22`, and the parser leaves a plain
    // `filename` as it came. A Blob without a type is sent as `application/octet-stream`.
    expect(parts.map(part => [part.name, part.filename, part.contentType])).toEqual([
      ['AccidentID', undefined, undefined],
      ['file', 'poză %22față%22.jpg', 'image/jpeg'],
      ['empty', 'empty.bin', 'application/octet-stream'],
    ])
    expect(parts[0]?.data.toString()).toBe('1001')
    expect(parts[1]?.data.equals(TRICKY)).toBe(true)
    expect(parts[2]?.data.length).toBe(0)
  })

  it('reads a quoted boundary, a preamble and an extended file name', () => {
    // `filename*` wins over `filename` and is percent-decoded: `%C8%99` is the UTF-8 form of `ș`.
    const body = Buffer.from(
      [
        'preamble',
        '--a:b',
        'Content-Disposition: form-data; name="file"; filename="fallback.txt"; filename*=UTF-8\'\'%C8%99ofer.txt',
        'Content-Type: text/plain',
        '',
        'hello',
        '--a:b--',
        '',
      ].join('\r\n'),
    )
    const [part] = parseMultipart(body, 'multipart/form-data; boundary="a:b"')
    expect(part).toEqual({
      name: 'file',
      filename: 'șofer.txt',
      contentType: 'text/plain',
      data: Buffer.from('hello'),
    })
  })

  // The body is well formed around the given disposition, so a refusal comes from the disposition
  // or from the content type passed beside it.
  const part = (disposition: string) =>
    `--b\r\nContent-Disposition: ${disposition}\r\n\r\nx\r\n--b--\r\n`
  it.each([
    ['no boundary in the content type', part('form-data; name="a"'), 'multipart/form-data'],
    ['another content type', part('form-data; name="a"'), 'application/json'],
    ['no opening boundary', 'x\r\n--c--', 'multipart/form-data; boundary=b'],
    [
      'a part without its closing boundary',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx',
      'multipart/form-data; boundary=b',
    ],
    [
      'a part without a name',
      part('form-data; filename="a.png"'),
      'multipart/form-data; boundary=b',
    ],
    [
      'a part that is not form-data',
      part('attachment; name="a"'),
      'multipart/form-data; boundary=b',
    ],
  ])('refuses %s', (_, body, type) => {
    // The class matters, not just the throw: `loggedBody` turns a MultipartError into a type and
    // size, but rethrows any other error.
    expect(() => parseMultipart(Buffer.from(body), type)).toThrow(MultipartError)
  })
})
