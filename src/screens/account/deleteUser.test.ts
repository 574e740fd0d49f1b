/*
 * Pins down which paths account deletion collects, without deleting a file. One group compares
 * hand-written names with both the statement files module and the path collector, so the two
 * cannot drift apart unnoticed. The other feeds in file lists and a finished form to check
 * merging, duplicates and paths that do not resolve.
 */
import { makeUser } from '@test/fixtures/users'

import { files } from '@/platform/files/fake'
import type { AccidentFile } from '@/store/types'
import { statementTimeFileNames } from '@/utils/files/statementFiles'

import { accountFilePaths } from './deleteUser'

/**
 * Expected paths are built on the fake's document folder, since stored paths and bare names are
 * both resolved to it.
 */
const DOCS = files.documentDirectory

// In the names, the colons and the dot of the accident time become dashes: 10:30:00.000Z gives
// 10-30-00-000Z. The last row has the same time as the second but carries its own file tag, ending
// in -2, and that tag replaces the one derived from the time.
describe('the files account deletion removes', () => {
  // Written out by hand: the drawings are found only by these names, so a change of spelling in
  // the module must show here as well as in the wizard.
  it.each([
    [
      '2024-05-01T10:30:00.000Z',
      [
        'sketch2024-05-01T10-30-00-000Z.jpg',
        'punctA-impact-2024-05-01T10-30-00-000Z.jpg',
        'punctB-impact-2024-05-01T10-30-00-000Z.jpg',
        'avarii-A2024-05-01T10-30-00-000Z.jpg',
        'avarii-B2024-05-01T10-30-00-000Z.jpg',
        'avarii_trailer-A2024-05-01T10-30-00-000Z.jpg',
        'avarii_trailer-B2024-05-01T10-30-00-000Z.jpg',
        'constat-2024-05-01T10-30-00-000Z-A.pdf',
        'constat-2024-05-01T10-30-00-000Z-B.pdf',
        'signA-2024-05-01T10-30-00-000Z.png',
        'signB-2024-05-01T10-30-00-000Z.png',
      ],
      undefined,
    ],
    [
      '2025-01-09T07:05:03.120Z',
      [
        'sketch2025-01-09T07-05-03-120Z.jpg',
        'punctA-impact-2025-01-09T07-05-03-120Z.jpg',
        'punctB-impact-2025-01-09T07-05-03-120Z.jpg',
        'avarii-A2025-01-09T07-05-03-120Z.jpg',
        'avarii-B2025-01-09T07-05-03-120Z.jpg',
        'avarii_trailer-A2025-01-09T07-05-03-120Z.jpg',
        'avarii_trailer-B2025-01-09T07-05-03-120Z.jpg',
        'constat-2025-01-09T07-05-03-120Z-A.pdf',
        'constat-2025-01-09T07-05-03-120Z-B.pdf',
        'signA-2025-01-09T07-05-03-120Z.png',
        'signB-2025-01-09T07-05-03-120Z.png',
      ],
      undefined,
    ],
    [
      '2025-01-09T07:05:03.120Z',
      [
        'sketch2025-01-09T07-05-03-120Z-2.jpg',
        'punctA-impact-2025-01-09T07-05-03-120Z-2.jpg',
        'punctB-impact-2025-01-09T07-05-03-120Z-2.jpg',
        'avarii-A2025-01-09T07-05-03-120Z-2.jpg',
        'avarii-B2025-01-09T07-05-03-120Z-2.jpg',
        'avarii_trailer-A2025-01-09T07-05-03-120Z-2.jpg',
        'avarii_trailer-B2025-01-09T07-05-03-120Z-2.jpg',
        'constat-2025-01-09T07-05-03-120Z-2-A.pdf',
        'constat-2025-01-09T07-05-03-120Z-2-B.pdf',
        'signA-2025-01-09T07-05-03-120Z-2.png',
        'signB-2025-01-09T07-05-03-120Z-2.png',
      ],
      '2025-01-09T07-05-03-120Z-2',
    ],
  ])(
    'for the accident time %s (row %#) are the ones the statement files module names',
    (time, names, fileTag) => {
      // The tag is left out entirely, not set to undefined, when a row has none, so the name falls
      // back to the accident time.
      const statement = {
        id: 'c1',
        localizare_accident: { time_accident: time },
        ...(fileTag === undefined ? {} : { fileTag }),
      }
      // This comparison is order-sensitive, unlike the one on paths below.
      expect(statementTimeFileNames(statement)).toEqual(names)
      const paths = accountFilePaths(makeUser({ constatari: [statement] }), {})
      // The two signatures without a time in their name are added once per account, not per
      // statement.
      expect(paths).toEqual(
        expect.arrayContaining([...names, 'signA.png', 'signB.png'].map(name => `${DOCS}/${name}`)),
      )
      // Containing the expected names does not rule out extra ones; the length does. Eleven names
      // and two signatures make 13 paths.
      expect(paths).toHaveLength(names.length + 2)
    },
  )

  it('include every listed file and thumbnail and each finished form, once, but no unresolved path', () => {
    const photo: AccidentFile = {
      id: 'p1',
      type: 'AccidentPhotoA',
      path: '/internal/photo1.jpg',
      thumbPath: '/internal/photo1-thumb.jpg',
      status: 'complete',
    }
    const form: AccidentFile = {
      id: 'f1',
      type: 'Form1',
      path: '/internal/a.pdf',
      status: 'complete',
    }
    // A path that cannot be resolved yields the shared marker value, which the collector removes
    // at the end.
    const lost: AccidentFile = {
      id: 'x',
      type: 'Sketch',
      path: 'nowhere.jpg',
      status: 'incomplete',
    }
    // The finished form points to the same PDF as the listed form file, so a.pdf is found twice
    // and must come out once. The statement has no accident time, and no time-based names are
    // expected from it.
    const user = makeUser({
      constatari: [
        { id: 'c1', editGo: { screen: 'FinalFormScreen', params: { pdfPATH: '/internal/a.pdf' } } },
      ],
    })
    // Both sides are sorted because the collector returns paths in the order it met them, which is
    // not part of what is checked.
    expect(accountFilePaths(user, { c1: [photo, form], c2: [lost] }).sort()).toEqual(
      ['photo1.jpg', 'photo1-thumb.jpg', 'a.pdf', 'signA.png', 'signB.png']
        .map(name => `${DOCS}/${name}`)
        .sort(),
    )
  })
})
