/*
 * Checks the headers that `binary` builds, without a running server: type and length for plain
 * bytes, plus a download name when one is passed.
 */
import { binary } from './router'

describe('file replies', () => {
  it('sends the bytes with their type and length, inline when no name is given', () => {
    const reply = binary(Buffer.from([1, 2, 3]), 'application/pdf')
    expect(reply.headers).toEqual({ 'Content-Type': 'application/pdf', 'Content-Length': '3' })
  })

  // Each row pairs a raw name with its exact header. In the third, the quote, CR and LF each
  // become "_" in the fallback (`a___Set-Cookie`), while the UTF-8 form keeps them as %22%0D%0A.
  it.each([
    [
      'a plain name',
      'Contract.pdf',
      `attachment; filename="Contract.pdf"; filename*=UTF-8''Contract.pdf`,
    ],
    [
      'diacritics',
      'contract-vânzare.pdf',
      `attachment; filename="contract-v_nzare.pdf"; filename*=UTF-8''contract-v%C3%A2nzare.pdf`,
    ],
    [
      'quotes and a header break',
      'a"\r\nSet-Cookie: x=1.pdf',
      `attachment; filename="a___Set-Cookie: x=1.pdf"; filename*=UTF-8''a%22%0D%0ASet-Cookie%3A%20x%3D1.pdf`,
    ],
  ])('names an attachment with %s without breaking out of the header', (_, name, expected) => {
    const disposition = binary(Buffer.alloc(0), 'application/pdf', name).headers?.[
      'Content-Disposition'
    ]
    expect(disposition).toBe(expected)
    expect(disposition).not.toMatch(/[\r\n]/)
  })
})
