/*
 * Exercises the insurer form on side A of a statement, where the insurer is chosen from a
 * catalogue list or typed by hand depending on the vehicle's country. Each test builds a
 * statement, opens the side and works through the modals as a user would, then reads the displayed
 * values, the alerts or the stores. The groups cover the two policy numbers, the choice itself,
 * the list's loading and failures, and the read-only state after a QR code. Whether a catalogue is
 * stored beforehand is decided per group or per test, since the list behaves differently without
 * one.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native'
import {
  makeInsurerPart,
  statementWithVehicleA,
  storeSeededCatalogue,
} from '@test/fixtures/insurers'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { findSettled, renderRoute, settle, waitOutDebounce } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { BASE_TIMEOUT } from '@/api/constants'
import { alerts } from '@/platform/alerts/fake'
import { storage } from '@/platform/storage'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import type { Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

const service = useRouteService()
// Several tests replace the global fetch or timer; restoring them keeps a held catalogue request
// out of the next test.
afterEach(() => jest.restoreAllMocks())

/**
 * Both number fields carry this placeholder, so the tests tell them apart by index: 0 for the
 * policy, 1 for the green card.
 */
const POLICY_PLACEHOLDER = 'RO/XX/YYY/ABZZZZZZZZZ'
/**
 * Shown inside the list, not as an alert, which is why the failure tests look for it on screen.
 */
const FAILED_TO_FETCH =
  'Nu am reușit să preluăm companiile de asigurări. Asigurați-vă că sunteți conectat la internet și încercați din nou.'

/**
 * The statement is the only one in the account and index 0 makes it current, so the store can be
 * read back at `constatari[0]` after a save.
 */
async function openSideA(statement: Constatare) {
  signInSeedAccount(service, { constatari: [statement], currentConstatare: 0 })
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'VehiculSocAsigScreenA', params: {} }],
  })
  await findSettled('Vehicul A - Poliță de asigurare RCA')
}

/** Side A without an insurer yet, its vehicle registered in `country`. */
const sideWithout = (country: string) => statementWithVehicleA({ registration_country: country })

/**
 * The counterpart with an insurer part already present; `part` overrides single fields of it, such
 * as an empty broker.
 */
const insurerSide = (part = {}) =>
  statementWithVehicleA({}, { societate_asigurari: makeInsurerPart(part) })

/**
 * Needs exactly one button with that label, so it suits list entries and fields but not
 * 'Confirmă', which the form and the name modal share.
 */
async function press(text: string) {
  await waitOutDebounce()
  await fireEvent.press(screen.getByRole('button', { name: text }))
  await settle(30)
}

async function typeName(name: string) {
  await fireEvent.changeText(screen.getByTestId('insurer-name-input'), name)
  await confirmName()
}

/**
 * The search is limited to the modal body because the form underneath has a confirm button with
 * the same label.
 */
async function confirmName() {
  await waitOutDebounce()
  const modal = within(screen.getByTestId('text-modal-body'))
  await fireEvent.press(modal.getByRole('button', { name: 'Confirmă' }))
  await settle(30)
}

/** The catalogue request held until the list closes; every other request passes through. */
function holdCatalogue() {
  // Held before the spy is set, so the requests let through reach the real function and not the
  // spy itself.
  const realFetch = global.fetch
  jest
    .spyOn(global, 'fetch')
    .mockImplementation((input, init) =>
      String(input).includes('/InsuranceCompanies/')
        ? new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          )
        : realFetch(input, init),
    )
}

describe('the policy numbers', () => {
  it.each([
    ['policy number', 0],
    ['green-card number', 1],
  ])('typed in the %s show in capitals in both', async (_case, index) => {
    await openSideA(insurerSide())
    // Each change also checks the number, a tick later: inside act, so its result renders there.
    await act(async () => {
      fireEvent.changeText(
        screen.getAllByPlaceholderText(POLICY_PLACEHOLDER)[index]!,
        'ro/902/b/7a',
      )
    })
    // Two matches prove both effects at once: the text was put in capitals and copied to the field
    // that was not typed in.
    expect(screen.getAllByDisplayValue('RO/902/B/7A')).toHaveLength(2)
  })
})

describe('the insurer choice', () => {
  // Applies to this group only; the list tests further down choose for themselves whether a
  // catalogue is stored.
  beforeEach(storeSeededCatalogue)

  it('opens the list at once for a vehicle registered in Romania; a pick fills the contact only', async () => {
    // With a 200 the policy check passes silently; a 204 would ask the user before going on and
    // hold up the navigation expected below.
    await service.control('POST', 'fail', { path: '/ProxyServices/CheckPolicy', status: 200 })
    // The empty broker makes the list open by itself, while the number and the department are
    // there to show that a pick leaves them alone.
    await openSideA(insurerSide({ broker: '', nrpolita: 'RO/902/CJ/5', department: 'Dej' }))
    await findSettled('Alege asiguratorul RCA')
    await press('Brădet Asig')
    expect(screen.queryByText('Alege asiguratorul RCA')).toBeNull()
    for (const value of [
      'Brădet Asig',
      '0264555102',
      'daune@bradet-asig.example',
      'Strada Horea',
      'Cluj-Napoca',
      'RO/902/CJ/5',
      'Dej',
    ]) {
      // At least one match is enough, since the policy number stands in two fields.
      expect(screen.getAllByDisplayValue(value).length).toBeGreaterThan(0)
    }
    await waitOutDebounce()
    await fireEvent.press(screen.getAllByRole('button', { name: 'Confirmă' }).at(-1)!)
    await findSettled(/probe PunctInitialImpactScreenA/)
    // The id comes from the pick and not from a visible field, so only the saved record can show
    // that it was kept.
    expect(
      userStore.getState().user.constatari?.[0]?.vehiculA?.dateVehicul?.societate_asigurari,
    ).toMatchObject({ broker: 'Brădet Asig', insuranceCompanyID: 2, nrpolita: 'RO/902/CJ/5' })
  })

  // A missing country is treated like a foreign one: only a vehicle registered in Romania gets the
  // list.
  it.each([
    ['another country', 'Germany'],
    ['no country yet', ''],
  ])('asks for the name by hand for a vehicle from %s', async (_case, country) => {
    await openSideA(sideWithout(country))
    await findSettled('Te rugam sa introduci asiguratorul')
    expect(screen.queryByText('Alege asiguratorul RCA')).toBeNull()
    // Two blanks are not the empty string, so they are accepted and the modal closes.
    await typeName('  ')
    // The default normaliser trims and collapses blanks, and a query for '  ' would then not match
    // what was typed.
    const asTyped = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }
    expect(screen.getAllByDisplayValue('  ', asTyped)).toHaveLength(1)
    expect(screen.queryByTestId('text-modal-body')).toBeNull()
    // A typed name brings no contact data, so the phone holds just the prefix.
    expect(screen.getByDisplayValue('+40')).toBeTruthy()
  })

  it('keeps the name modal open with its message on an empty confirm, until something is typed', async () => {
    await openSideA(sideWithout('Germany'))
    await findSettled('Te rugam sa introduci asiguratorul')
    await confirmName()
    expect(screen.getByText('⬤ Câmpul nu poate fi gol.')).toBeTruthy()
    // One character is enough to remove the message; no second confirm is needed.
    await fireEvent.changeText(screen.getByTestId('insurer-name-input'), 'A')
    expect(screen.queryByText('⬤ Câmpul nu poate fi gol.')).toBeNull()
  })

  it('fills each insurer from its own modal: CASCO through "other", then the RCA one', async () => {
    await openSideA(sideWithout('Germany'))
    await findSettled('Te rugam sa introduci asiguratorul')
    // The RCA name modal opened by itself for the German vehicle and has to go before the CASCO
    // box can be used.
    await fireEvent.press(screen.getByTestId('text-modal-close'))
    await settle()

    await fireEvent.press(screen.getAllByRole('checkbox')[0]!)
    await findSettled('Alege asiguratorul CASCO')
    await press('Alt asigurator...')
    await findSettled('Te rugam sa introduci asiguratorul')
    // The list must be gone once the name modal is up, because the form opens the second only
    // after the first has closed.
    expect(screen.queryByText('Alege asiguratorul CASCO')).toBeNull()
    expect(screen.getByTestId('insurer-name-input').props.value).toBe('')
    await typeName('Casco Extern')
    expect(screen.getByDisplayValue('Casco Extern')).toBeTruthy()

    await press('Asigurator')
    await findSettled('Te rugam sa introduci asiguratorul')
    // The same modal took 'Casco Extern' a moment ago; an empty input shows that it does not carry
    // over.
    expect(screen.getByTestId('insurer-name-input').props.value).toBe('')
    await typeName('RCA Extern')
    expect(screen.getByDisplayValue('RCA Extern')).toBeTruthy()
    // The earlier name is still there, so the second entry went to the RCA insurer and did not
    // replace the CASCO one.
    expect(screen.getByDisplayValue('Casco Extern')).toBeTruthy()
  })

  it('picks a CASCO insurer from the list', async () => {
    await openSideA(insurerSide())
    await fireEvent.press(screen.getAllByRole('checkbox')[0]!)
    await findSettled('Alege asiguratorul CASCO')
    await press('Zefira Asigurări')
    expect(screen.getByDisplayValue('Zefira Asigurări')).toBeTruthy()
    // The RCA insurer still shows exactly once, so the pick from the CASCO list did not overwrite
    // it.
    expect(screen.getAllByDisplayValue('Dunărea Sigur')).toHaveLength(1)
  })
})

describe('the insurer list', () => {
  it('shows the stored catalogue at once, under the spinner, while the request runs', async () => {
    storeSeededCatalogue()
    // The request stays open until it is aborted, which keeps the spinner and the stored companies
    // on screen together.
    holdCatalogue()
    await openSideA(sideWithout('Romania'))
    await findSettled('Alege asiguratorul RCA')
    expect(screen.getByTestId('insurers-loading')).toBeTruthy()
    expect(screen.getAllByRole('button', { name: /Asig|Sigur|Protect/ }).length).toBeGreaterThan(5)
    await fireEvent.press(screen.getByTestId('modal-close'))
    await settle(50)
    expect(screen.queryByText('Alege asiguratorul RCA')).toBeNull()
    // Closing the list aborts the held request, and that rejection must stay silent because the
    // user chose to leave.
    expect(alerts.shown).toEqual([])
  })

  it('stores what the service answers', async () => {
    await openSideA(sideWithout('Romania'))
    await findSettled('Dunărea Sigur')
    expect(screen.queryByTestId('insurers-loading')).toBeNull()
    // Reads the raw stored text, bypassing the store, to show that the answer was written to the
    // phone as well as to memory.
    const stored = JSON.parse(
      (storage as never as { data: Map<string, string> }).data.get('@insuranceCompanies') ?? '[]',
    ) as { broker: string }[]
    expect(stored).toHaveLength(10)
    expect(insuranceCompaniesStore.getState().insuranceCompanies[0]).toMatchObject({
      broker: 'Dunărea Sigur',
      brokerNumber: '901',
      locality: 'București',
    })
  })

  // The columns are: whether a catalogue is stored, which list is opened, and whether the failure
  // text is expected. With a stored catalogue the failure is hidden behind the companies.
  it.each([
    ['keeps the stored list after a failure', true, 'RCA', false],
    ['shows the failure text with nothing stored', false, 'RCA', true],
    ['shows the failure text and "other" in the CASCO list', false, 'CASCO', true],
  ])('%s', async (_case, stored, list, failureShown) => {
    if (stored) storeSeededCatalogue()
    await service.control('POST', 'fail', {
      path: '/InsuranceCompanies/GetInsuranceCompanies',
      status: 500,
    })
    // The RCA list opens by itself when the side has no insurer, whereas the CASCO list needs a
    // side that has one and a press on the box.
    await openSideA(list === 'RCA' ? sideWithout('Romania') : insurerSide())
    if (list === 'CASCO') await fireEvent.press(screen.getAllByRole('checkbox')[0]!)
    await findSettled(list === 'RCA' ? 'Alege asiguratorul RCA' : 'Alege asiguratorul CASCO')
    await settle(50)
    expect(screen.queryByTestId('insurers-loading')).toBeNull()
    // Turned into a boolean so that one line can check presence in some rows and absence in
    // others.
    expect(screen.queryByText(FAILED_TO_FETCH) !== null).toBe(failureShown)
    expect(screen.queryByRole('button', { name: 'Dunărea Sigur' }) !== null).toBe(stored)
    // "Other" belongs to the CASCO list alone and has to be there even when no company could be
    // loaded.
    expect(screen.queryByRole('button', { name: 'Alt asigurator...' }) !== null).toBe(
      list === 'CASCO',
    )
    expect(alerts.shown).toEqual([])
  })

  it('says "Connection timed out" when the request times out while the list is shown', async () => {
    const realSetTimeout = global.setTimeout
    jest
      .spyOn(global, 'setTimeout')
      .mockImplementation(((fn: () => void, ms?: number) =>
        realSetTimeout(fn, ms === BASE_TIMEOUT ? 20 : ms)) as typeof setTimeout)
    holdCatalogue()
    await openSideA(sideWithout('Romania'))
    await findSettled(FAILED_TO_FETCH)
    // Unlike a failed answer, which shows only the text in the list, a time-out also raises an
    // alert, and exactly one.
    expect(alerts.shown.map(a => a.message)).toEqual(['Connection timed out'])
  })
})

describe('a side filled from an RCA-policy QR code', () => {
  it('opens read-only; one filled by hand does not', async () => {
    await openSideA(
      statementWithVehicleA({}, { societate_asigurari: makeInsurerPart(), qrRCA: true }),
    )
    expect(screen.getByDisplayValue('Cluj').props.editable).toBe(false)
    // The press on the insurer field must do nothing while the form is read-only, so no list may
    // follow.
    await press('Asigurator')
    expect(screen.queryByText('Alege asiguratorul RCA')).toBeNull()
    expect(screen.getByRole('button', { name: 'Modifică datele' })).toBeTruthy()
  })

  it('is editable when typed by hand', async () => {
    await openSideA(insurerSide())
    // The counterpart of the QR case: the same insurer data without the flag leaves the field open
    // to editing and offers no button to unlock it.
    expect(screen.getByDisplayValue('Cluj').props.editable).not.toBe(false)
    expect(screen.queryByRole('button', { name: 'Modifică datele' })).toBeNull()
  })
})
