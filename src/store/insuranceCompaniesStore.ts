/*
 * Holds the insurance company list in memory, with one setter that also writes it to storage and
 * one that does not.
 */
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { saveData } from './saveData'
import type { InsuranceCompany } from './types'

export type InsuranceCompaniesState = {
  insuranceCompanies: InsuranceCompany[]
  setInsuranceCompanies: (list: InsuranceCompany[]) => void
  /** For the list just read back from storage, which need not be written again. */
  setInsuranceCompaniesNoSync: (list: InsuranceCompany[]) => void
}

export const insuranceCompaniesStore = createStore<InsuranceCompaniesState>()(set => ({
  insuranceCompanies: [],
  // Subscribers see the new list at once. The write is not awaited, and `saveData` catches its
  // failure, so nothing rejects here.
  setInsuranceCompanies: insuranceCompanies => {
    set({ insuranceCompanies })
    void saveData('@insuranceCompanies', insuranceCompanies)
  },
  setInsuranceCompaniesNoSync: insuranceCompanies => set({ insuranceCompanies }),
}))

export function useInsuranceCompaniesStore<T>(selector: (state: InsuranceCompaniesState) => T): T {
  return useStore(insuranceCompaniesStore, selector)
}
