/*
 * Checks that the insurer catalogue is replaced as a whole after a successful read and left alone
 * after a failed one. Each test starts with a known one-entry catalogue and compares both the
 * store in memory and its saved copy, since the two could drift apart.
 */
import { useLocalService } from '@test/localService'
import { signInSeedAccount } from '@test/fixtures/seedSession'

import { storage } from '@/platform/storage/fake'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import type { InsuranceCompany } from '@/store/types'

import { saveInsuranceCompanies } from './saveInsuranceCompanies'

const PREVIOUS: InsuranceCompany[] = [
  { insuranceCompanyID: 77, broker: 'Old Insurer', brokerNumber: '777' },
]

/**
 * Waits for pending writes before reading the saved copy; gives null when nothing was saved.
 */
async function storedCatalogue() {
  await storage.settle()
  return JSON.parse(storage.data.get('@insuranceCompanies') ?? 'null') as unknown
}

describe('saveInsuranceCompanies', () => {
  const svc = useLocalService()

  beforeEach(() => {
    signInSeedAccount(svc)
    // Stored through the store's own setter, so the old catalogue reaches storage too and can be
    // checked there after a failure.
    insuranceCompaniesStore.getState().setInsuranceCompanies(PREVIOUS)
  })

  it('stores the service catalogue under the app names of its keys', async () => {
    await saveInsuranceCompanies()

    const catalogue = insuranceCompaniesStore.getState().insuranceCompanies
    expect(catalogue.length).toBeGreaterThanOrEqual(8)
    for (const entry of catalogue) {
      expect(entry).toEqual(
        expect.objectContaining({
          broker: expect.any(String),
          brokerNumber: expect.any(String),
          street_number: expect.any(String),
          locality: expect.any(String),
        }),
      )
      // The service's key names must be gone, not merely copied: `brokerName` becomes `broker`,
      // `streetNumber` becomes `street_number` and `city` becomes `locality`.
      expect(entry).not.toHaveProperty('brokerName')
      expect(entry).not.toHaveProperty('streetNumber')
      expect(entry).not.toHaveProperty('city')
    }
    expect(catalogue[0]).toMatchObject({ insuranceCompanyID: 1, website: expect.any(String) })
    expect(await storedCatalogue()).toEqual(catalogue)
  })

  it('keeps the previous catalogue in the store and in storage when the read fails', async () => {
    await svc.control('POST', 'fail', {
      path: '/InsuranceCompanies/GetInsuranceCompanies',
      status: 500,
    })

    await expect(saveInsuranceCompanies()).rejects.toMatchObject({ status: 500 })

    expect(insuranceCompaniesStore.getState().insuranceCompanies).toEqual(PREVIOUS)
    expect(await storedCatalogue()).toEqual(PREVIOUS)
  })

  it('stores an empty catalogue when the service lists no insurer', async () => {
    // The failure control is used here with status 200, simply to make the service answer with an
    // empty list.
    await svc.control('POST', 'fail', {
      path: '/InsuranceCompanies/GetInsuranceCompanies',
      status: 200,
      body: [],
    })

    await saveInsuranceCompanies()

    // An empty answer is a valid result and replaces the old entry, unlike a failed read.
    expect(insuranceCompaniesStore.getState().insuranceCompanies).toEqual([])
    expect(await storedCatalogue()).toEqual([])
  })
})
