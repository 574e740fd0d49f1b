/*
 * Times the first render of the contract review for a contract between two companies. One contract
 * is built up front and put into the user store before each of 25 passes, which mount the screen,
 * flush until the buyer's fiscal street appears and then unmount. The median leaves out the first
 * five passes and is written to test-results.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, render, screen } from '@testing-library/react-native'
import { makeCompany, makeContract } from '@test/fixtures/contracts'
import { makeUser } from '@test/fixtures/users'
import { createElement } from 'react'

import { PurchaseAgreementReview } from '@/screens/contract/review/PurchaseAgreementReview'
import { userStore } from '@/store/userStore'

import { ScreenStack } from './ScreenStack'

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

async function flush() {
  await act(async () => {
    // A zero timer awaited inside act lets pending promise callbacks run and React apply their
    // updates before the next query.
    await new Promise(resolve => setTimeout(resolve, 0))
  })
}

it('times the contract review: first render with two companies and their fiscal addresses', async () => {
  const contract = makeContract({
    seller: makeCompany(),
    buyer: makeCompany({ companyName: 'Flota Nord SRL', fiscal_street: 'Calea Dorobantilor' }),
  })
  const runs: number[] = []
  for (let i = 0; i < 25; i++) {
    userStore.getState().setUser(makeUser({ contracts: [contract], currentContractIdx: 0 }))
    const start = process.hrtime.bigint()
    const view = render(
      createElement(ScreenStack, {
        name: 'PurchaseAgreementReview',
        component: PurchaseAgreementReview,
      }),
    )
    // Drawn once the buyer's fiscal section is there, the last of the contract's blocks.
    while (screen.queryAllByText('Calea Dorobantilor').length === 0) await flush()
    // The loop above uses the queryAll form because it accepts several matches, where queryByText
    // would throw on a street shown twice.
    runs.push(since(start))
    view.unmount()
  }
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-contractReview.json'),
    JSON.stringify({ firstRenderMs: median(runs.slice(5)) }),
  )
}, 180_000)
