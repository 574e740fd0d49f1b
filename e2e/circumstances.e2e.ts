/*
 * Checks how the circumstances and remarks of each driver are stored. A test seeds a signed-in
 * user whose current statement is filled up to the damage step, opens the circumstances screen for
 * one side, walks on through the photos to the remarks, and reads the statement back from the
 * browser's storage after the steps. That shows both what was written and where the statement
 * would resume.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test } from './fixtures'
import type { ServiceControls } from './fixtures'
import {
  chooseCircumstances,
  giveRemarks,
  goBack,
  NEWS_ALREADY_SHOWN,
  skipSidePhotos,
  storedUser,
} from './road'
import { tap } from './person'

type Side = { language?: string; surroundings?: string[]; observatii?: string; pagube?: string }
type StoredStatement = { editGo?: unknown; vehiculA?: Side; vehiculB?: Side }

const DRIVER_A = {
  datePersonale: { last_name: 'Popescu', first_name: 'Ana', email: 'ana.popescu@example.com' },
  license: { licenseID: 'CJ123456', category: 'B', expiration_date: '2030-01-01T00:00:00.000Z' },
  dateVehicul: {
    vehicul: { license_plate: 'CJ10ABC', vin_number: 'WVWZZZ1JZXW000001', tip: 'car' },
  },
  pagube: 'Bara fata',
}

/** A statement whose sides are filled as far as `sides` says, current in the stored record. */
function statementRecord(sides: Partial<StoredStatement>, editGo: unknown) {
  // One statement at index 0 with currentConstatare 0, so the app and currentStatement look at the
  // same entry. The sides are spread last and would win over a field of the same name.
  return JSON.stringify({
    authenticated: true,
    currentConstatare: 0,
    constatari: [
      {
        id: 'AbCdEfGhIjKlMnOpQrStU',
        localizare_accident: { time_accident: '2026-12-28T08:00:00.000Z' },
        initiatedDateUTC: '2026-12-28T08:05:00.000Z',
        editGo,
        ...sides,
      },
    ],
  })
}

async function openWith(page: Page, service: ServiceControls, record: string, path: string) {
  await seedSignedInUser(page, service, { ...NEWS_ALREADY_SHOWN, '@user': record })
  await page.goto(path)
  // The start-up's profile fetch writes the record it read; it must keep the statement.
  await page.waitForLoadState('networkidle')
}

/**
 * Reads the storage afresh, so call it again after each step; an earlier result does not follow
 * later writes. An empty list gives an empty object, on which the expectations fail.
 */
async function currentStatement(page: Page): Promise<StoredStatement> {
  const user = await storedUser(page)
  return (user.constatari as StoredStatement[])[0] ?? {}
}

test("side A's circumstances are stored in form order and its remarks lead to driver B", async ({
  page,
  service,
}) => {
  const record = statementRecord(
    { vehiculA: DRIVER_A },
    { screen: 'SelectCarDamageA', params: { prev: 'edit' } },
  )
  await openWith(page, service, record, '/constatari-imprejurari-screen?prev=A')

  // The first list is the order of pressing, the second the order on the form, which the stored
  // codes follow.
  await chooseCircumstances(
    page,
    ['Lovind in spate in timpul semnalizarii', 'La momentul plecarii', 'Virand la stanga'],
    ['La momentul plecarii', 'Lovind in spate in timpul semnalizarii', 'Virand la stanga'],
  )
  let statement = await currentStatement(page)
  // Ordered by number: sorted as text, 14 and 20 would come before 3. Comparing the whole side
  // also shows that the driver's other data is untouched.
  expect(statement.vehiculA).toEqual({ ...DRIVER_A, surroundings: ['3', '14', '20'] })
  // The resume point has moved on from the damage screen that the record was seeded with.
  expect(statement.editGo).toEqual({ screen: 'SurroundingAScreen', params: { prev: 'edit' } })

  await skipSidePhotos(page)
  await giveRemarks(page, 'Celalalt sofer a franat brusc.')
  statement = await currentStatement(page)
  expect(statement.vehiculA?.observatii).toBe('Celalalt sofer a franat brusc.')
  // The remarks leave the resume point where the photos put it.
  expect(statement.editGo).toEqual({ screen: 'ImaginiVehiculA', params: { prev: 'edit' } })
})

test("driver B's circumstances read in B's English and skipped remarks leave B without any", async ({
  page,
  service,
}) => {
  // The app itself stays in Romanian; the language sits on side B alone. A already has
  // circumstances and a remark, so a write to the wrong side would show.
  const record = statementRecord(
    {
      vehiculA: { ...DRIVER_A, surroundings: ['3'], observatii: 'A' },
      vehiculB: { language: 'en', pagube: 'Usa stanga' },
    },
    { screen: 'SelectCarDamageB', params: { prev: 'edit' } },
  )
  await openWith(page, service, record, '/constatari-imprejurari-screen?prev=B')

  await expect(page.getByText('Select event circumstances')).toBeVisible()
  await tap(page.getByRole('button', { name: 'I understand' }))
  // The header's side is in the app language, the rest in driver B's.
  await expect(page.getByText('Vehicul B - Circumstances')).toBeVisible()
  await expect(page.getByText(/Circumstances\s*count/)).toBeVisible()
  await expect(page.getByRole('button', { name: 'Parked vehicle', exact: true })).toBeVisible()
  await goBack(page)

  await chooseCircumstances(
    page,
    ['Reversing', 'Parked vehicle', 'Turning right'],
    ['Parked vehicle', 'Turning right', 'Reversing'],
    'en',
  )
  let statement = await currentStatement(page)
  expect(statement.vehiculB).toEqual({
    language: 'en',
    pagube: 'Usa stanga',
    surroundings: ['1', '21', '22'],
  })

  await skipSidePhotos(page, 'en')
  await giveRemarks(page, null, 'en', 'B')
  statement = await currentStatement(page)
  // Skipping must leave the key out altogether, not store an empty remark, and A's remark must
  // survive B's step.
  expect(statement.vehiculB).not.toHaveProperty('observatii')
  expect(statement.vehiculA?.observatii).toBe('A')
})
