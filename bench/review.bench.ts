/*
 * Times the first render of the statement review with both sides filled. The statement, its five
 * pictures and the user store are prepared once, as nothing changes between passes. Each of 25
 * passes mounts the screen, checks what is drawn and unmounts; the median of the last 20 goes to
 * test-results.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { render, screen } from '@testing-library/react-native'
import { makeFullSide, makeFullStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { createElement } from 'react'

import { files } from '@/platform/files/fake'
import { ReviewScreen } from '@/screens/statement/review/ReviewScreen'
import { userStore } from '@/store/userStore'
import {
  accidentTimeTag,
  damageFileName,
  impactFileName,
  sketchFileName,
} from '@/utils/files/statementFiles'

import { ScreenStack } from './ScreenStack'

/**
 * Given to both sides, these eight make the 16 cards expected in each pass.
 */
const EIGHT = ['1', '3', '5', '8', '12', '14', '20', '26']

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

it('times the first render of the statement review', () => {
  const statement = makeFullStatement({
    vehiculA: makeFullSide('A', { surroundings: EIGHT }),
    vehiculB: makeFullSide('B', { surroundings: EIGHT }),
  })
  // The picture names carry this tag, so it must come from the very statement that is put into the
  // store.
  const tag = accidentTimeTag(statement)!
  const names = [
    impactFileName('A', tag),
    damageFileName('A', tag),
    impactFileName('B', tag),
    damageFileName('B', tag),
    sketchFileName(tag),
  ]
  for (const name of names) files.put(`${files.documentDirectory}/${name}`, '/9j/4AAQ')
  userStore.getState().setUser(makeUser({ constatari: [statement], currentConstatare: 0 }))

  const runs: number[] = []
  for (let i = 0; i < 25; i++) {
    const start = process.hrtime.bigint()
    const view = render(
      createElement(ScreenStack, { name: 'ReviewScreen', component: ReviewScreen }),
    )
    screen.getByText('Revizuire')
    // The check runs before the clock is read, so its cost is part of each sample, and a render
    // with missing cards fails instead of giving a low figure.
    expect(screen.getAllByTestId('surrounding-card')).toHaveLength(16)
    runs.push(since(start))
    view.unmount()
  }

  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-review.json'),
    JSON.stringify({ firstRenderMs: median(runs.slice(5)) }),
  )
}, 60_000)
