/*
 * Runs the screen on which driver B confirms a statement against the test service, from choosing a
 * channel to the success screen. `openPending` registers a statement, puts it on the phone and
 * opens the screen; the small helpers then press, type and pick out the recorded requests. The
 * first group covers requesting a code and what is stored from the reply, the second covers
 * checking it. Assertions look at three places: the drawn texts, the user store and the requests
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { makeFullStatement } from '@test/fixtures/statements'
import { recordRequests } from '@test/recordRequests'
import type { SentRequest } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { add_accident } from '@/api/accidents/add_accident'
import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import type { Constatare, ValidationOptions } from '@/store/types'
import { userStore } from '@/store/userStore'

import { CHANNEL_CARD_COLOR } from './ContactView'

const service = useRouteService()
afterEach(() => jest.restoreAllMocks())

const B_EMAIL = 'maria.ionescu@example.com'
const B_PHONE = '+40733000222'

/** A statement registered at the service and waiting for driver B, current on the phone. */
async function openPending(validationOptions?: ValidationOptions) {
  // Signed in twice on purpose: the first session lets `add_accident` register the statement and
  // obtain its number, the second puts the statement carrying that number on the phone as the
  // current one.
  signInSeedAccount(service)
  const { accidentID } = await add_accident(makeFullStatement())
  const statement: Constatare = makeFullStatement({
    id: String(accidentID),
    status: 'pending_validation',
    ...(validationOptions ? { validationOptions } : {}),
  })
  signInSeedAccount(service, { constatari: [statement], currentConstatare: 0 })
  // Recording starts after the registration, so `sent` holds only what follows it.
  const sent = recordRequests()
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'FinalFormScreen' }, { name: 'VerifyAccident' }],
    real: ['VerifyAccident', 'FinishSuccess'],
  })
  await findSettled('Ești aproape gata!')
  return { accidentID: String(accidentID), sent }
}

const stored = () => userStore.getState().user.constatari?.[0]
const codeRequests = (sent: SentRequest[]) =>
  sent.filter(request => request.url.includes('/Accidents/CreateAccidentTokenB/'))
/**
 * The shared start of the two check addresses, so it catches both the `ByEmail` and the `ByMobile`
 * request.
 */
const checks = (sent: SentRequest[]) =>
  sent.filter(request => request.url.includes('/Accidents/ValidateAccidentTokenB'))
/**
 * The code the service sent last. The tests read it from the outbox because the app itself is
 * never told the code.
 */
const lastOutboxCode = () => service.service.state.outbox.at(-1)?.code ?? ''
const cardBackground = (choice: string) =>
  StyleSheet.flatten(screen.getByTestId(`channel-${choice}`).props.style).backgroundColor

/**
 * Waits before pressing because a press that follows another too closely would be swallowed by the
 * debounce.
 */
async function press(text: string) {
  await waitOutDebounce()
  await fireEvent.press(screen.getByText(text))
  await settle(30)
}

/**
 * Ends once the button reads "Confirmă cod", which happens only after the reply has been stored
 * and the code entry is open. `press` does its own waiting, so none is needed between the card and
 * the button.
 */
async function chooseAndSend(choice: 'mail' | 'phone') {
  await waitOutDebounce()
  await fireEvent.press(screen.getByTestId(`channel-${choice}`))
  await press('Trimite cod')
  await findSettled('Confirmă cod')
}

async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('code-input'), code)
}

describe('requesting the code', () => {
  it('asks for a channel first and sends nothing; choosing a card clears the message', async () => {
    const { sent } = await openPending()
    expect(screen.getByText('Email (maria.ionescu@example.com)')).toBeTruthy()
    expect(screen.getByText('SMS (+40733000222)')).toBeTruthy()
    await press('Trimite cod')
    expect(screen.getByText('Alege unul dintre canale.')).toBeTruthy()
    expect(codeRequests(sent)).toEqual([])

    await waitOutDebounce()
    await fireEvent.press(screen.getByTestId('channel-phone'))
    await settle()
    expect(screen.queryByText('Alege unul dintre canale.')).toBeNull()
    expect([cardBackground('phone'), cardBackground('mail')]).toEqual([
      CHANNEL_CARD_COLOR,
      'transparent',
    ])
  })

  it.each([
    ['mail', { email: B_EMAIL, mobile: null }, B_EMAIL],
    ['phone', { email: null, mobile: B_PHONE }, B_PHONE],
  ] as const)(
    'over %s stores the options with the reply text and opens the code entry',
    async (choice, addresses, shownAddress) => {
      const { accidentID, sent } = await openPending()
      await chooseAndSend(choice)
      // The address of the channel not chosen goes out as null, so the service sees a single
      // destination: over mail `email` is filled and `mobile` is null.
      expect(codeRequests(sent).map(request => JSON.parse(String(request.body)))).toEqual([
        { accidentID, ...addresses },
      ])
      // Both addresses are stored whatever the channel, so the other card still has its address
      // when the screen is reopened. `retries` is the service's reply kept as text, "3" after the
      // first request.
      expect(stored()?.validationOptions).toEqual({
        email: B_EMAIL,
        phone: B_PHONE,
        retries: '3',
        choice,
      })
      expect(screen.getByText(/Am trimis codul pentru validare pe:/)).toBeTruthy()
      expect(screen.getByTestId('chosen-address')).toHaveTextContent(shownAddress)
      expect(screen.getByText('Incercări rămase: 3')).toBeTruthy()
      expect(screen.getByTestId('code-input')).toBeTruthy()
      expect(screen.queryByTestId('channel-mail')).toBeNull()
    },
  )

  it('shows the code entry, the channel and the attempts at once when reopened', async () => {
    await openPending()
    await chooseAndSend('phone')
    await waitOutDebounce()
    await fireEvent.press(screen.getByTestId('back-button'))
    await findSettled(/probe FinalFormScreen/)

    // Going back removed the screen, so this mounts a new one whose local state is gone. The
    // channel and the count it shows can only come from the options stored on the statement.
    await act(async () => navigationRef.navigate('VerifyAccident'))
    await findSettled('Incercări rămase: 3')
    expect(screen.getByTestId('chosen-address')).toHaveTextContent(B_PHONE)
    expect(screen.getByText('Confirmă cod')).toBeTruthy()
  })

  // The count is replaced by each reply and not worked out on the phone: the first request answers
  // "3", the second "2".
  it('resends on the same channel and shows the new attempts', async () => {
    const { sent } = await openPending()
    await chooseAndSend('mail')
    await press('Retrimite cod')
    await findSettled('Incercări rămase: 2')
    expect(codeRequests(sent).map(request => JSON.parse(String(request.body)).email)).toEqual([
      B_EMAIL,
      B_EMAIL,
    ])
    expect(stored()?.validationOptions?.retries).toBe('2')
  })

  it('changing the channel goes back to the cards with the channel kept, options untouched', async () => {
    await openPending()
    await chooseAndSend('mail')
    await press('Schimbă canalul de trimitere cod')
    expect(cardBackground('mail')).toBe(CHANNEL_CARD_COLOR)
    expect(screen.queryByText(/Incercări rămase/)).toBeNull()
    expect(screen.queryByText(/Am trimis codul/)).toBeNull()
    expect(screen.getByText('Trimite cod')).toBeTruthy()
    // Changing the channel only hides the count on the screen; the stored one remains until a new
    // request succeeds.
    expect(stored()?.validationOptions?.retries).toBe('3')
  })

  it('keeps the stored options when the request fails', async () => {
    // Options with a count open the screen directly on the code entry, so the resend link is there
    // without a first request.
    const before: ValidationOptions = {
      email: B_EMAIL,
      phone: B_PHONE,
      retries: '2',
      choice: 'phone',
    }
    await openPending(before)
    // The refusal must reach the user as an alert while the count stays at 2, both in the store
    // and on the screen: options are written only after a successful reply.
    await service.control('POST', 'fail', {
      path: '/Accidents/CreateAccidentTokenB',
      status: 400,
      body: 'No attempts left.',
    })
    await press('Retrimite cod')
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toContain('No attempts left.'))
    expect(stored()?.validationOptions).toEqual(before)
    expect(screen.getByText('Incercări rămase: 2')).toBeTruthy()
  })

  it('still alerts a failure that arrives after the screen was left', async () => {
    // `release` is replaced as soon as the promise is built. Until the test calls it, the code
    // request hangs in the gate, which leaves time to go back before the answer arrives.
    let release = () => {}
    const gate = new Promise<void>(resolve => (release = resolve))
    await openPending()
    const fetchSpy = jest.mocked(global.fetch)
    // The implementation already installed on `fetch` is kept, so every request still reaches the
    // test service and only the code request is held up.
    const passOn = fetchSpy.getMockImplementation()!
    fetchSpy.mockImplementation(async (input, init) => {
      if (String(input).includes('CreateAccidentTokenB')) await gate
      return passOn(input, init)
    })
    // An id the service does not know makes the held request fail with "Accident not found." once
    // it is let through.
    await act(async () =>
      userStore.getState().setUser({
        ...userStore.getState().user,
        constatari: [{ ...stored()!, id: '999999' }],
      }),
    )
    await waitOutDebounce()
    await fireEvent.press(screen.getByTestId('channel-mail'))
    await press('Trimite cod')
    await waitOutDebounce()
    await fireEvent.press(screen.getByTestId('back-button'))
    await findSettled(/probe FinalFormScreen/)
    release()
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toContain('Accident not found.'))
  })
})

describe('confirming the code', () => {
  it('refuses an empty code without a request, and typing clears the message', async () => {
    const { sent } = await openPending()
    await chooseAndSend('mail')
    await press('Confirmă cod')
    expect(screen.getByText('Codul este invalid.')).toBeTruthy()
    expect(checks(sent)).toEqual([])
    await typeCode('1')
    expect(screen.queryByText('Codul este invalid.')).toBeNull()
  })

  it("sends a short code as typed, digits only, and shows the service's refusal", async () => {
    const { sent } = await openPending()
    await chooseAndSend('mail')
    // `changeText` bypasses the number pad, as a browser's keyboard would; the letter is dropped,
    // so "12a" leaves "12" in the field.
    await typeCode('12a')
    expect(screen.getByTestId('code-input').props.value).toBe('12')
    await press('Confirmă cod')
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toContain('The code is not valid.'))
    // The two digits are sent as they are, since only an empty code is stopped on the phone. The
    // "@" of the address arrives as "%40" because it travels in the query string.
    expect(checks(sent).map(request => request.url)).toEqual([
      expect.stringContaining(
        '/Accidents/ValidateAccidentTokenBByEmail?Code=12&Email=maria.ionescu%40example.com',
      ),
    ])
    expect(stackNames().at(-1)).toBe('VerifyAccident')
  })

  it.each(['mail', 'phone'] as const)(
    'a right code over %s puts the success screen in its place, the status unchanged',
    async choice => {
      const { sent } = await openPending()
      await chooseAndSend(choice)
      await typeCode(lastOutboxCode())
      await press('Confirmă cod')
      await findSettled('Felicitări!')
      // The success screen replaces VerifyAccident instead of lying on top of it, so going back
      // cannot return to the used code.
      expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen', 'FinishSuccess'])
      expect(checks(sent)[0]?.url).toContain(choice === 'mail' ? 'ByEmail' : 'ByMobile')
      // The check goes out without the signed-in account's authorization.
      expect(checks(sent)[0]?.authorization).toBeUndefined()
      // A confirmed code does not touch the stored status.
      expect(stored()?.status).toBe('pending_validation')
    },
  )
})
