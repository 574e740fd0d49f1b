/*
 * Takes a registered statement through driver B's confirmation, once by e-mail and once by SMS.
 * Setup registers the statement at the service, then stores a matching local copy under the same
 * id and opens the verification screen. The tests read the sent code from the service's outbox,
 * type it in, and compare the service's status with the one kept in the browser. The two sides are
 * checked apart because they differ after the confirmation.
 */
import type { APIRequestContext, Page } from '@playwright/test'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import {
  confirmDriverBCode,
  finishAfterSuccess,
  goBack,
  NEWS_ALREADY_SHOWN,
  requestDriverBCode,
  storedUser,
} from './road'
import { tap, typeInto } from './person'

/**
 * The "+" in the address must come through the request, the screen and the storage unchanged.
 */
const B_EMAIL = 'maria+b@example.com'
const B_PHONE = '+40733000222'
const TIME = '2026-12-27T08:15:00.000Z'

/** Registers a statement without B's vehicle code at the service, as the signing does. */
async function registerStatement(request: APIRequestContext, service: ServiceControls) {
  // A login of its own gives the token for this direct request; the page is not open yet.
  const { accessToken } = await service.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
  const reply = await request.post('/Accidents/AddAccident', {
    headers: { DozazizeVirezad: '1.1.0', Authorization: `Bearer ${accessToken}` },
    data: {
      accidentDateUTC: TIME,
      location: 'Cluj-Napoca',
      country: 'Romania',
      accidentLicense1: {},
      accidentLicense2: {},
      accidentVehicle1: { damages: 'vehicle:' },
      accidentVehicle2: { damages: 'vehicle:' },
      accidentDriver1: { email: SEED_ACCOUNT_EMAIL, guilt: 100 },
      accidentDriver2: { email: B_EMAIL, mobile: B_PHONE, guilt: 0 },
      circumstances1: '["3"]',
      circumstances2: '[]',
    },
  })
  // Stops at the setup if the service refuses the statement.
  expect(reply.ok()).toBe(true)
  // The service gives a number, but local statement ids are strings.
  return String(((await reply.json()) as { accidentID: number }).accidentID)
}

/** The browser holds the registered statement as uploaded and waiting for driver B. */
async function openValidation(page: Page, request: APIRequestContext, service: ServiceControls) {
  // Comes first, since the local copy needs the id given by the service.
  const accidentID = await registerStatement(request, service)
  const statement = {
    id: accidentID,
    status: 'pending_validation',
    localizare_accident: { time_accident: TIME, locality: 'Cluj-Napoca', country: 'Romania' },
    initiatedDateUTC: TIME,
    editGo: { screen: 'FinalFormScreen' },
    vehiculA: { datePersonale: { last_name: 'Pop', first_name: 'Ion' } },
    vehiculB: {
      datePersonale: { last_name: 'Ionescu', first_name: 'Maria', email: B_EMAIL, phone: B_PHONE },
    },
  }
  // The local status is the one for waiting on driver B, and B's two addresses are those sent to
  // the service, so either channel can be chosen.
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, currentConstatare: 0, constatari: [statement] }),
  })
  await page.goto('/verify-accident')
  await expect(page.getByText('Ești aproape gata!')).toBeVisible()
  // Callers need the id to look up the statement's status at the service.
  return accidentID
}

/**
 * Takes the last message to this address, so after a second request the newer code is used. No
 * message at all gives undefined, which fails the pattern check.
 */
async function latestCode(service: ServiceControls, to: string) {
  const messages = await service.outbox()
  const code = messages.filter(message => message.to === to).at(-1)?.code
  expect(code).toMatch(/^\d{6}$/)
  return code as string
}

/**
 * Asks the service directly, not the screen. Ids are compared as strings; an unknown id gives
 * undefined, which matches no expected status.
 */
async function accidentStatus(request: APIRequestContext, accidentID: string) {
  const all = (await (await request.get('/__test/accidents')).json()) as {
    accidentID: number
    status: string
  }[]
  return all.find(record => String(record.accidentID) === accidentID)?.status
}

// Covers the e-mail road with its side steps: no channel chosen, leaving the screen, and a wrong
// code before the right one.
test('driver B confirms by e-mail: a channel first, the code kept over a reload, a wrong code, then the right one', async ({
  page,
  request,
  service,
}) => {
  const accidentID = await openValidation(page, request, service)

  // No channel is chosen yet, so this tap must bring the message and not send a code.
  await tap(page.getByText('Trimite cod', { exact: true }))
  await expect(page.getByText('Alege unul dintre canale.')).toBeVisible()

  await requestDriverBCode(page, 'Email')
  await expect(page.getByText('Alege unul dintre canale.')).toBeHidden()
  await expect(page.getByText(/^Am trimis codul pentru validare pe: /)).toContainText(B_EMAIL)
  const address = page.getByTestId('chosen-address')
  await expect(address).toHaveText(B_EMAIL)
  // The computed weight arrives as text, hence the conversion; 700 is bold.
  expect(Number(await address.evaluate(node => getComputedStyle(node).fontWeight))).toBe(700)
  await expect(page.getByText('Incercări rămase: 3')).toBeVisible()
  const stored = (await storedUser(page)).constatari as { validationOptions?: unknown }[]
  // Compared whole: the tries left are stored as text, and the channel labelled "Email" is stored
  // as 'mail'.
  expect(stored[0]?.validationOptions).toEqual({
    email: B_EMAIL,
    phone: B_PHONE,
    retries: '3',
    choice: 'mail',
  })

  // Left and opened again, the screen goes straight to the code entry.
  await goBack(page)
  await page.goto('/verify-accident')
  // The tries left come back from the stored options, with no new code requested in between.
  await expect(page.getByText('Incercări rămase: 3')).toBeVisible()
  await expect(page.getByText('Confirmă cod', { exact: true })).toBeVisible()

  const code = await latestCode(service, B_EMAIL)
  // Has to be six digits and still wrong. If the real code happened to be 000000, then 111111 is
  // typed.
  await typeInto(page.getByPlaceholder('- - - - - -'), code === '000000' ? '111111' : '000000')
  await waitOutDebounce(page)
  await tap(page.getByText('Confirmă cod', { exact: true }))
  const dialog = page.getByRole('alertdialog', { name: 'Alert' })
  await expect(dialog).toContainText('The code is not valid.')
  await tap(dialog.getByRole('button', { name: 'Ok' }))
  // The refused code must leave the statement pending at the service.
  expect(await accidentStatus(request, accidentID)).toBe('Pending')

  // The same code still works after one failed try and the reload.
  await confirmDriverBCode(page, code)
  await expect(page.getByText('Ai trimis cu succes constatarea quenzila.')).toBeVisible()
  expect(await accidentStatus(request, accidentID)).toBe('Active')
  const local = (await storedUser(page)).constatari as { status?: string }[]
  // The service already says active, but the local copy keeps its waiting status at this point.
  expect(local[0]?.status).toBe('pending_validation')
  await finishAfterSuccess(page)
})

// The same road by phone, without the side steps: the code must go to B's number and confirm the
// statement just as well.
test('driver B confirms by SMS with the code from the SMS outbox', async ({
  page,
  request,
  service,
}) => {
  const accidentID = await openValidation(page, request, service)
  await requestDriverBCode(page, 'SMS')
  await expect(page.getByTestId('chosen-address')).toHaveText(B_PHONE)

  const sms = (await (await request.get('/__test/outbox?channel=sms')).json()) as {
    to: string
    code: string
  }[]
  // Exactly one message, to B's number. This also makes sure there is a first entry to take the
  // code from.
  expect(sms.map(message => message.to)).toEqual([B_PHONE])
  await confirmDriverBCode(page, sms[0]!.code)
  expect(await accidentStatus(request, accidentID)).toBe('Active')
  await finishAfterSuccess(page)
})
