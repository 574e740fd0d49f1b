/*
 * Checks what happens once the review's button is pressed: the confirming question, the request,
 * then either the PDF or an error. It also tests `cleanUpCurrentContract` directly, which removes
 * one contract by id and adjusts the current index. The API call is mocked, and cases that need to
 * act during the request hold its promise open with `deferred`. The screen cases start from three
 * contracts with the middle one current, so a wrong removal or index shift on either side would
 * show.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeContract } from '@test/fixtures/contracts'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { act } from 'react'

import { add_purchase_agreement } from '@/api/contract/add_purchase_agreement'
import { HttpError, TokenError } from '@/api/errors'
import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { userStore } from '@/store/userStore'

import { cleanUpCurrentContract } from './finishAgreement'

// Jest lifts this call above the imports, so `finishAgreement` receives the mock as well.
jest.mock('@/api/contract/add_purchase_agreement', () => ({ add_purchase_agreement: jest.fn() }))
const generate = jest.mocked(add_purchase_agreement)

beforeEach(async () => {
  // Clears recorded calls and the previous case's result, so "not called" and each mocked outcome
  // hold for the running case alone.
  generate.mockReset()
  await resetScreenStores()
})

const FIRST = makeContract({ id: 'a1' })
const CURRENT = makeContract({ id: 'b2', price: '15000' })
const LAST = makeContract({ id: 'c3', vehicleID: 'car-3' })
const ROAD = ['MainScreen', 'VehiclesScreen']
const QUESTION =
  'Nu uita că dupa descărcare este necesara printarea si semnarea contractului! Contractul generat a fost transmis și pe adresa de email a titularului acestui cont.'

async function openReview(real?: string[]) {
  await renderRoute({
    stack: [...ROAD.map(name => ({ name })), { name: 'PurchaseAgreementReview' }],
    user: makeUser({ contracts: [FIRST, CURRENT, LAST], currentContractIdx: 1 }),
    real,
  })
  await findSettled('Revizuire')
}

/**
 * Presses the button, checks that exactly one dialog is open with the right wording, then answers
 * it. The closing `settle` lets the work started by the answer proceed before the caller asserts.
 */
async function generateAnd(answer: 'Nu' | 'Da') {
  await fireEvent.press(screen.getByText('Generează contract'))
  await expectSoon(() => expect(alerts.open).toHaveLength(1))
  expect(alerts.open[0]).toMatchObject({ title: 'Ești sigur?', message: QUESTION })
  await act(async () => alerts.press(answer))
  await settle()
}

/**
 * Reads the store afresh on each call, since a user object taken earlier would not show later
 * updates.
 */
const stored = () => userStore.getState().user

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before they
 * are returned; the `!` marks tell TypeScript so.
 */
function deferred() {
  let resolve!: (path: string) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('cleanUpCurrentContract', () => {
  // Columns are the removed id, the index before, the ids left and the index after. Removing the
  // current contract gives null. Removing "a1" at 0 while 2 is current gives 1, which is still
  // "c3"; removing "c3" leaves an earlier index alone, and an unknown id changes nothing.
  it.each<[string, string, number | null, string[], number | null]>([
    ['drops the current one, the others in order', 'b2', 1, ['a1', 'c3'], null],
    ['drops the first', 'a1', 0, ['b2', 'c3'], null],
    ['keeps a later current one on its contract', 'a1', 2, ['b2', 'c3'], 1],
    ['keeps an earlier current one', 'c3', 0, ['a1', 'b2'], 0],
    ['keeps everything when the contract has gone', 'zz', 1, ['a1', 'b2', 'c3'], 1],
  ])('%s', (_case, id, currentContractIdx, ids, index) => {
    const user = makeUser({ contracts: [FIRST, CURRENT, LAST], currentContractIdx })
    const next = cleanUpCurrentContract(id, user)
    expect(next.contracts?.map(contract => contract.id)).toEqual(ids)
    expect(next.currentContractIdx).toBe(index)
    // The user passed in must keep its three contracts: the function returns a new user instead of
    // altering the old one.
    expect(user.contracts).toHaveLength(3)
  })
})

describe('generating the contract', () => {
  it('asks first and, answered no, sends nothing and keeps the review', async () => {
    await openReview()
    await generateAnd('Nu')
    expect(generate).not.toHaveBeenCalled()
    expect(screen.getByText('Generează contract')).toBeTruthy()
    expect(stored().contracts).toHaveLength(3)
    expect(stored().currentContractIdx).toBe(1)
  })

  it('answered yes, removes the contract and opens its PDF over the garage', async () => {
    const request = deferred()
    generate.mockReturnValue(request.promise)
    await openReview()
    await generateAnd('Da')
    // The promise is still pending here, so the waiting screen has to be up.
    expect(screen.getByText('Vă rugăm așteptați...')).toBeTruthy()
    expect(generate).toHaveBeenCalledWith(CURRENT)
    await act(async () => request.resolve('/docs/contract_vc_b2.pdf'))
    // The PDF takes the review's place directly above the garage screens, so going back does not
    // lead to a contract that has been removed.
    await expectSoon(() => expect(stackNames()).toEqual([...ROAD, 'PDFViewer']))
    expect(shownParams()).toEqual({ pdfPATH: 'file:///docs/contract_vc_b2.pdf' })
    expect(stored().contracts?.map(contract => contract.id)).toEqual(['a1', 'c3'])
    expect(stored().currentContractIdx).toBeNull()
  })

  // Each row pairs a rejection with the messages expected after the question. A `TokenError` adds
  // none, and the `HttpError` shows a general text instead of its own "boom".
  it.each<[string, unknown, string[]]>([
    [
      'a failed download with its text',
      new Error('File could not be downloaded'),
      ['Error: File could not be downloaded'],
    ],
    ['a refused renewal with nothing more', new TokenError(), []],
    ['a failed renewal with the shared text', new HttpError(500, 'boom'), ['Eroare internă']],
  ])('ends %s, the review back and the contract kept', async (_case, error, messages) => {
    generate.mockRejectedValue(error)
    await openReview()
    await generateAnd('Da')
    // The button being back means that the waiting screen has gone and the user can try again.
    await findSettled('Generează contract')
    // The first dialog shown is the confirming question, so it is skipped.
    expect(alerts.shown.slice(1).map(dialog => dialog.message)).toEqual(messages)
    expect(stored().contracts?.map(contract => contract.id)).toEqual(['a1', 'b2', 'c3'])
    expect(stored().currentContractIdx).toBe(1)
  })

  it('still opens the PDF when the review was left during the request', async () => {
    const request = deferred()
    generate.mockReturnValue(request.promise)
    await openReview()
    await generateAnd('Da')
    // Leaves the review while the request is pending; its outcome must still be handled without
    // that screen.
    await act(async () => navigationRef.goBack())
    await expectSoon(() => expect(stackNames()).toEqual(ROAD))
    await act(async () => request.resolve('/docs/contract_vc_b2.pdf'))
    await expectSoon(() => expect(stackNames()).toEqual([...ROAD, 'PDFViewer']))
    expect(stored().contracts).toHaveLength(2)
  })

  // The list is a1, b2, c3, and the request is for b2 at index 1. Meanwhile the user makes c3
  // current at index 2. When b2 is removed, c3 moves to index 1, and the current index has to
  // follow it there.
  it('removes only the generated contract when another was made current meanwhile', async () => {
    const request = deferred()
    generate.mockReturnValue(request.promise)
    await openReview(['PurchaseAgreementReview', 'StartSalePurchaseAgreement'])
    await generateAnd('Da')
    await act(async () => navigationRef.goBack())
    // The user takes up the contract of another car from the garage.
    await act(async () =>
      navigationRef.navigate('StartSalePurchaseAgreement', { role: 'seller', vehicleID: 'car-3' }),
    )
    await findSettled('Ai deja un contract în derulare. Dorești să continui?')
    await waitOutDebounce()
    await fireEvent.press(screen.getByText('Continuă'))
    await settle()
    expect(stored().currentContractIdx).toBe(2)
    await act(async () => request.resolve('/docs/contract_vc_b2.pdf'))
    await expectSoon(() => expect(stackNames()).toEqual([...ROAD, 'PDFViewer']))
    expect(stored().contracts?.map(contract => contract.id)).toEqual(['a1', 'c3'])
    expect(stored().currentContractIdx).toBe(1)
  })

  it('still shows the failure when the review was left during the request', async () => {
    const request = deferred()
    generate.mockReturnValue(request.promise)
    await openReview()
    await generateAnd('Da')
    await act(async () => navigationRef.goBack())
    // Rejecting after the screen has gone must still raise the message, while the stack and the
    // three contracts stay as they were.
    await act(async () => request.reject(new Error('File could not be downloaded')))
    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Error: File could not be downloaded'),
    )
    expect(stackNames()).toEqual(ROAD)
    expect(stored().contracts).toHaveLength(3)
  })
})
