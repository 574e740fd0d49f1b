/*
 * Times the first render of the damage statement review with its photo slots, two documents and
 * sketch filled. The file list and the sketch are prepared once; each of 25 passes then writes the
 * statement to the user store and the list to the files store, mounts the screen and flushes until
 * the pictures are drawn. The median without the first five passes is saved together with the
 * number of photos.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, render, screen } from '@testing-library/react-native'
import { makeDamageFileList, makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { FULL_STATEMENT_TAG } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { createElement } from 'react'

import { files } from '@/platform/files/fake'
import { DamageStatementReview } from '@/screens/damage/review/DamageStatementReview'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { userStore } from '@/store/userStore'

import { ScreenStack } from './ScreenStack'

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

async function flush() {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0))
  })
}

/**
 * Returns a copy with both paths derived from the id, leaving the fixture entry as it was: id-card
 * gets /internal/id-card.jpg and /internal/id-card-t.jpg.
 */
const filled = (entry: AccidentFile): AccidentFile => ({
  ...entry,
  path: `/internal/${entry.id}.jpg`,
  thumbPath: `/internal/${entry.id}-t.jpg`,
})

it('times the damage statement review: first render with every slot and both documents filled', async () => {
  const statement = makeDamageStatementStatement()
  // Entries without a name are left out, and the list length after the two documents are added is
  // the count the wait below relies on.
  const slots = makeDamageFileList().filter(entry => entry.name !== undefined)
  const list = [
    ...slots,
    { id: 'id-card', type: 'documentIDOwner' as const, status: 'incomplete' as const },
    { id: 'licence', type: 'documentLicenseOwner' as const, status: 'incomplete' as const },
  ].map(filled)
  files.put(`${files.documentDirectory}/sketch${FULL_STATEMENT_TAG}.jpg`, 'AAAA')
  const runs: number[] = []
  for (let i = 0; i < 25; i++) {
    userStore.getState().setUser(makeUser({ constatari: [statement], currentConstatare: 0 }))
    // The map is keyed by the statement's id, the same statement the user store holds at index 0,
    // so both stores must be filled before the render.
    accidentFilesStore.getState().setFiles({ [statement.id]: list })
    const start = process.hrtime.bigint()
    const view = render(
      createElement(ScreenStack, {
        name: 'DamageStatementReview',
        component: DamageStatementReview,
      }),
    )
    // Drawn once all 15 photos and the sketch have their addresses.
    while (
      screen.queryAllByTestId('review-image').length < list.length ||
      screen.queryAllByTestId('review-sketch-image').length === 0
    ) {
      await flush()
    }
    // Both conditions had to hold: enough review images for the whole list, and at least one
    // sketch image.
    runs.push(since(start))
    view.unmount()
  }
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-damageReview.json'),
    JSON.stringify({ photos: list.length, firstRenderMs: median(runs.slice(5)) }),
  )
}, 180_000)
