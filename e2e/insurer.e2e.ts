/*
 * Drives the insurance policy step of side A: choosing an insurer, typing the number and dates,
 * and confirming. Each test enters through openInsurerStep, which seeds a signed-in user with one
 * unfinished statement, and judges the outcome on the page; where saving matters, it reads the
 * stored user as well. A refused or declined confirm must leave no insurer in the statement, while
 * an accepted one stores it and leads on to the impact screen. Expired tokens and a failing
 * catalogue request are set through the service fixture before the insurer is picked.
 */
import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test } from './fixtures'
import { confirmStep, insurerStepA, pickInsurer, storedUser, typePolicy } from './road'
import type { PolicyEntry } from './road'

import { seedInsurers } from '../local-service/seed'
import { tap } from './person'

const DAY_MS = 86_400_000
const SEEDED_VIN = 'WQZ1C0SM5A0001234'
const SEEDED_NUMBER = 'RO/901/CJ/0004821'
const INVALID_POLICY =
  '⬤ Codul poliței introdus nu corespunde cu cel al asigurătorului selectat! Verificati primul grup de caractere din numărul poliței!'

const daysFromToday = (days: number) => new Date(Date.now() + days * DAY_MS)
/**
 * With these dates the policy began 100 days ago and ends in 200, so today lies well inside it and
 * the number alone decides the outcome. A test that wants a date refused overrides end.
 */
const validPolicy = (number: string): PolicyEntry => ({
  number,
  start: daysFromToday(-100),
  end: daysFromToday(200),
  branch: 'Cluj',
})

/** A statement ten minutes old whose side A is filled up to the policy holder. */
function statementBeforeInsurer() {
  // The accident time follows the clock, so it stays within the dates of validPolicy whenever the
  // tests run. dateVehicul has no societate_asigurari here, which is why storedInsurer gives
  // undefined until a confirm is accepted.
  return {
    id: 'e2e-insurer-statement',
    localizare_accident: { time_accident: new Date(Date.now() - 10 * 60_000).toISOString() },
    editGo: { screen: 'VehiculAsigScreenA', params: { prev: 'edit' } },
    vehiculA: {
      datePersonale: {
        last_name: 'Ionescu',
        first_name: 'Maria',
        birth_date: '1988-04-12T00:00:00.000Z',
        phone: '+40722000111',
        email: 'demo.driver@example.com',
        street: 'Strada Lalelelor',
        street_number: '12',
        locality: 'Cluj-Napoca',
        county: 'Cluj',
        country: 'România',
      },
      license: {
        licenseID: 'CJ123456',
        category: 'B',
        expiration_date: '2029-12-28T00:00:00.000Z',
      },
      dateVehicul: {
        vehicul: {
          registration_country: 'Romania',
          license_plate: 'CJ 12 MRI',
          vin_number: SEEDED_VIN,
          tip: 'car',
          brand: 'Rivena',
          model: 'Cosmo',
        },
        polita: { first_name: 'Maria', last_name: 'Ionescu', phone: '+40722000111' },
      },
    },
  }
}

async function openInsurerStep(
  page: Page,
  service: Parameters<typeof seedSignedInUser>[1],
  extra = {},
) {
  const user = {
    authenticated: true,
    notificationChannel: 'PushAndEmail',
    constatari: [statementBeforeInsurer()],
    currentConstatare: 0,
  }
  await seedSignedInUser(page, service, { '@user': JSON.stringify(user), ...extra })
  await page.goto('/vehicul-soc-asig-screen-a')
  await expect(page.getByText('Vehicul A - Poliță de asigurare RCA')).toBeVisible()
}

const storedInsurer = async (page: Page) => {
  const user = await storedUser(page)
  const [statement] = user.constatari as ReturnType<typeof statementBeforeInsurer>[]
  // Undefined here means the statement exists but holds no insurer. If the statement itself were
  // lost, reading the property would throw, so a lost statement cannot pass for an unsaved policy.
  return (statement?.vehiculA.dateVehicul as Record<string, unknown>).societate_asigurari as
    Record<string, unknown> | undefined
}

const dialog = (page: Page) => page.getByRole('alertdialog')

test('the insurer from the list, the number and date rules, then the confirmed policy', async ({
  page,
  service,
}) => {
  await openInsurerStep(page, service)
  await pickInsurer(page, 'Dunărea Sigur')
  await expect(page.getByPlaceholder('Număr de telefon', { exact: true })).toHaveValue('0215550101')
  await expect(page.getByPlaceholder('Stradă', { exact: true })).toHaveValue('Bulevardul Unirii')

  // The seeded number of this insurer starts with RO/901, this one with RO/902, so the first
  // groups disagree and the confirm is refused.
  await typePolicy(page, validPolicy('RO/902/CJ/1'))
  await confirmStep(page)
  await expect(page.getByText(INVALID_POLICY)).toBeVisible()

  // One entry covers two rules: the number typed in lower case must show in capitals, and a policy
  // ending today is refused by its date although its number is good.
  await typePolicy(page, { ...validPolicy(SEEDED_NUMBER.toLowerCase()), end: new Date() })
  await expect(page.getByPlaceholder('RO/XX/YYY/ABZZZZZZZZZ').nth(1)).toHaveValue(SEEDED_NUMBER)
  await confirmStep(page)
  await expect(page.getByText('Dată invalidă')).toBeVisible()
  expect(await storedInsurer(page)).toBeUndefined()

  await typePolicy(page, validPolicy(SEEDED_NUMBER))
  await confirmStep(page)
  await expect(page).toHaveURL(/\/punct-initial-impact-screen-a/)
  // The log is read after three confirms, yet one check is expected: the two refused entries must
  // have been stopped on the page, before any request.
  const checks = (await service.requests()).filter(r => r.path === '/ProxyServices/CheckPolicy')
  expect(checks).toHaveLength(1)
  expect(await storedInsurer(page)).toMatchObject({
    broker: 'Dunărea Sigur',
    nrpolita: SEEDED_NUMBER,
    nrcarte: SEEDED_NUMBER,
    insuranceCompanyID: 1,
    phone: '0215550101',
  })
})

test.describe('a number the insurers do not know', () => {
  for (const expired of [false, true]) {
    test(`asks whether to go on${expired ? ', also after the access tokens expired' : ''}`, async ({
      page,
      service,
    }) => {
      await openInsurerStep(page, service)
      // The tokens expire once the step is already open, so what the page requests from here on
      // starts out with an old token; the dialog must appear all the same.
      if (expired) await service.expireAccessTokens()
      await pickInsurer(page, 'Dunărea Sigur')
      await typePolicy(page, validPolicy('RO/901/CJ/0000001'))
      await confirmStep(page)
      await expect(dialog(page)).toContainText(
        'Verificați cu atenție numărul poliței de asigurare!',
      )
      await tap(dialog(page).getByRole('button', { name: 'Nu' }))
      await expect(dialog(page)).toBeHidden()
      await expect(page.getByText('Vehicul A - Poliță de asigurare RCA')).toBeVisible()
      expect(await storedInsurer(page)).toBeUndefined()

      // Nothing is retyped: the second confirm works only because declining the dialog kept the
      // insurer, number and dates in the form.
      await confirmStep(page)
      await tap(dialog(page).getByRole('button', { name: 'Da' }))
      await expect(page).toHaveURL(/\/punct-initial-impact-screen-a/)
      expect(await storedInsurer(page)).toMatchObject({ nrpolita: 'RO/901/CJ/0000001' })
    })
  }
})

test('the stored insurer list still shows when the catalogue request fails', async ({
  page,
  service,
}) => {
  // The stored list names three fields differently from the seed: brokerName becomes broker,
  // streetNumber becomes street_number and city becomes locality. The other fields pass through
  // unchanged.
  const stored = seedInsurers().map(({ brokerName, streetNumber, city, ...rest }) => ({
    ...rest,
    broker: brokerName,
    street_number: streetNumber,
    locality: city,
  }))
  // Set before the page loads, so that the step's own catalogue request already meets the failure
  // and the names shown can come from storage.
  await service.fail({ path: '/InsuranceCompanies/GetInsuranceCompanies', status: 500 })
  await openInsurerStep(page, service, { '@insuranceCompanies': JSON.stringify(stored) })
  await expect(page.getByRole('button', { name: 'Brădet Asig', exact: true })).toBeVisible()
  await expect(page.getByText(/Nu am reușit să preluăm/)).toBeHidden()
  // Closed, the list opens again from the insurer field.
  await tap(page.getByTestId('modal-close'))
  await expect(page.getByText('Alege asiguratorul RCA')).toBeHidden()
  await tap(page.getByTestId('broker-field'))
  await insurerStepA(page, 'Dunărea Sigur', validPolicy(SEEDED_NUMBER))
})
