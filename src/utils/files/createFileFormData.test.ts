/*
 * Checks that a stored relative path becomes an upload part, or the text "Missing file" when
 * nothing can be uploaded.
 */
import { files } from '@/platform/files/fake'

import { createFileFormData } from './createFileFormData'

/**
 * The absolute path that "/internal/scan.jpg" resolves to, which is why it is also the expected
 * uri.
 */
const SCAN = `${files.documentDirectory}/scan.jpg`

describe('createFileFormData', () => {
  it('describes a stored file by its name, MIME type and location', async () => {
    files.put(SCAN, 'AAAA')
    expect(await createFileFormData('/internal/scan.jpg')).toEqual({
      name: 'scan.jpg',
      type: 'image/jpeg',
      uri: SCAN,
    })
  })

  it('reports "Missing file" for a deleted file', async () => {
    files.put(SCAN, 'AAAA')
    await files.delete(SCAN)
    expect(await createFileFormData('/internal/scan.jpg')).toBe('Missing file')
  })

  // The area "tmp" is unknown, so the path resolves to "err" and the file system is not asked.
  it('reports "Missing file" for a path that resolves to nothing', async () => {
    expect(await createFileFormData('/tmp/scan.jpg')).toBe('Missing file')
  })
})
