/*
 * Times two moments of the contract party form over 25 passes: opening it on a stored company, and
 * switching a form without a stored party to a company. Each pass writes the user store, mounts
 * the screen in a stack, looks for text that shows the moment is reached, notes the milliseconds
 * and unmounts. The first five passes of each series are dropped as warm-up, and the medians of
 * the rest go to a JSON file in test-results, a directory that must already exist.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { createElement } from 'react'

import { PurchaseAgreementEntityData } from '@/screens/contract/party/PurchaseAgreementEntityData'
import type { ContractEntity } from '@/store/types'
import { userStore } from '@/store/userStore'

import { ScreenStack } from './ScreenStack'

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  // With the 20 samples kept below this is sorted[10], the 11th smallest; 0 is returned only for
  // an empty list.
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
/**
 * Subtracting while both values are still bigint nanoseconds avoids rounding: a difference of
 * 1500000n becomes 1.5 ms.
 */
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

const FISCAL = {
  fiscal_street: 'Bulevardul Unirii',
  fiscal_street_number: '1',
  fiscal_postalCode: '030167',
  fiscal_locality: 'București',
  fiscal_county: 'Sector 3',
  fiscal_villageSector: '',
  fiscal_unit: 'A1',
  fiscal_entrance: '2',
  fiscal_floor: '3',
  fiscal_apartment: '14',
  fiscal_country: 'Romania',
}

const COMPANY: ContractEntity = {
  companyName: 'Auto Lux SRL',
  phone: '0744000222',
  email: 'office@autolux.ro',
  cnp: 'RO123',
  street: 'Strada Fabricii',
  street_number: '9',
  postalCode: '400001',
  locality: 'Turda',
  county: 'Cluj',
  villageSector: '',
  unit: '',
  entrance: '',
  floor: '',
  apartment: '',
  country: 'Romania',
  company_representative_name: 'Ion Rusu',
  representative_cnp: '1800101123456',
  representative_series: 'CJ',
  representative_number: '123456',
  representative_phone: '0755000333',
  representative_email: 'ion@autolux.ro',
  representative_role: 'Administrator',
  ...FISCAL,
}

const contract = (seller?: ContractEntity) => ({
  id: 'bench',
  status: 'pending' as const,
  start_date: '2026-11-02T08:00:00.000Z',
  role: 'seller' as const,
  vehicleID: 'car-1',
  seller,
})

async function flush() {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0))
  })
}

it('times the contract party form: a stored company opening, and the switch to a company', async () => {
  const companyOpen: number[] = []
  const toCompany: number[] = []
  for (let i = 0; i < 25; i++) {
    userStore
      .getState()
      .setUser(makeUser({ contracts: [contract(COMPANY)], currentContractIdx: 0 }))
    let start = process.hrtime.bigint()
    let view = render(
      createElement(ScreenStack, {
        name: 'PurchaseAgreementSeller',
        component: PurchaseAgreementEntityData,
      }),
    )
    // Drawn once the company's fields hold the stored representative.
    while (screen.queryByDisplayValue('Ion Rusu') === null) await flush()
    // The loop above has no limit of its own, so if the name never shows, the 180 s limit of the
    // test fails the run.
    companyOpen.push(since(start))
    view.unmount()

    userStore.getState().setUser(makeUser({ contracts: [contract()], currentContractIdx: 0 }))
    view = render(
      createElement(ScreenStack, {
        name: 'PurchaseAgreementSeller',
        component: PurchaseAgreementEntityData,
      }),
    )
    // Gives work left over from mounting a turn before the clock restarts, so it is not charged to
    // the switch.
    await flush()
    start = process.hrtime.bigint()
    await act(async () => {
      fireEvent(screen.getByTestId('company-switch'), 'valueChange', true)
    })
    // getByText throws when the text is absent, so a sample is kept only if the company section
    // was drawn.
    screen.getByText('Firma este reprezentată prin:')
    toCompany.push(since(start))
    view.unmount()
  }
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-contractParty.json'),
    JSON.stringify({
      companyOpenMs: median(companyOpen.slice(5)),
      toCompanyMs: median(toCompany.slice(5)),
    }),
  )
}, 180_000)
