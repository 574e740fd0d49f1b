/*
 * Times how long the photo list takes to redraw after one photo is removed. The store starts with
 * 90 photos and each of the 30 rounds drops the first one, so the list shrinks to 60 by the end.
 * Only the store write inside act is timed; settling comes between rounds, outside the sample.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, screen } from '@testing-library/react-native'

import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { renderRoute, settle } from '@test/renderRoute'

import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'

const STATEMENT = makeStatement({ id: 'bench-photos' })
const PHOTOS = 60
const ROUNDS = 30

// A vehicle with many photos: each change of the files map redraws the whole list.
function photos(count: number): AccidentFile[] {
  // Only the small picture is put into the files fake, under the document directory, while the
  // entry refers to it by its /internal/ path.
  return Array.from({ length: count }, (_, i) => {
    files.put(`${files.documentDirectory}/p${i}-t.jpg`, 'AAAA')
    return {
      id: `p${i}`,
      type: 'AccidentPhotoA',
      path: `/internal/p${i}.jpg`,
      thumbPath: `/internal/p${i}-t.jpg`,
      status: 'incomplete',
    }
  })
}

it('times a redraw of the photo list after one photo is deleted', async () => {
  accidentFilesStore.setState({ files: { [STATEMENT.id]: photos(PHOTOS + ROUNDS) } })
  await renderRoute({
    stack: [{ name: 'ImaginiVehiculA' }],
    user: makeUser({ constatari: [STATEMENT], currentConstatare: 0 }),
  })
  await settle(50)
  const runs: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    const list = accidentFilesStore.getState().files[STATEMENT.id] ?? []
    const start = process.hrtime.bigint()
    // Awaiting act makes the sample include the redraw that the store write causes, not just the
    // write.
    await act(async () => {
      accidentFilesStore.getState().setFiles({ [STATEMENT.id]: list.slice(1) })
    })
    runs.push(Number(process.hrtime.bigint() - start) / 1e6)
    await settle()
  }
  // Confirms that the screen followed the deletions: 90 photos less 30 rounds leaves 60 cards.
  expect(screen.queryAllByTestId(/^image-card-\d+$/)).toHaveLength(PHOTOS)
  // The slice comes before the sort, so it drops the first five rounds and not the five fastest.
  // The median is then the 13th of 25.
  const counted = runs.slice(5).sort((a, b) => a - b)
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-photoList.json'),
    JSON.stringify({ medianMs: counted[Math.floor(counted.length / 2)] ?? 0, photos: PHOTOS }),
  )
}, 60_000)
