/*
 * Drives the verification screen from a real registration on the local service to the route that
 * follows it. The code is read from the service's outbox, typed and confirmed, and the tests then
 * check the stack, the user store, the alerts and the two storages. The failure cases also press a
 * second time, to show that the screen can still be used after an error. The last group opens the
 * route without its payload, where the session store alone decides between the form and a new
 * registration.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { register, registrationTokenOf } from '@/api/auth/register'
import { alerts } from '@/platform/alerts/fake'
import { mail } from '@/platform/mail/fake'
import { sessionStore, storage } from '@/platform/storage/fake'
import { userStore } from '@/store/userStore'

import type { RegistrationPayload } from '../registeredUserRecord'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

const service = useRouteService()

const EMAIL = 'nou.sofer@example.com'

/**
 * Registers first, since both the payload's token and the e-mailed code come from that call, then
 * opens the route with the payload and waits for its title.
 */
async function openVerification(): Promise<RegistrationPayload> {
  const token = registrationTokenOf(await register(EMAIL, 'Parola-Buna1', '0744111222'))
  const registrationPayload = { registrationToken: token, email: EMAIL, phone: '0744111222' }
  await renderRoute({
    stack: [
      { name: 'IntroLandingPage' },
      { name: 'RegisterScreen' },
      { name: 'VerifyUser', params: { registrationPayload } },
    ],
  })
  await findSettled('Confirmă adresa de email')
  return registrationPayload
}

/**
 * The last mail in the outbox counts, so after a resend this gives the new code and not the first
 * one.
 */
const lastCode = async () =>
  ((await service.control('GET', 'outbox')) as { code?: string }[]).pop()?.code ?? ''

/**
 * Types into the field by its placeholder and presses the button once; a second call in the same
 * test must wait out the debounce first.
 */
async function typeAndConfirm(code: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('- - - - - -'), code)
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle()
}

describe('the verification screen', () => {
  it('signs the new account in and moves on to the document-scanning question', async () => {
    await openVerification()
    await typeAndConfirm(await lastCode())

    expect(await findSettled('probe AskFillDataScreen {}')).toBeTruthy()
    // Signed in, so the landing route has left the stack and the verification was replaced.
    expect(stackNames()).toEqual(['RegisterScreen', 'AskFillDataScreen'])
    // The user record is saved asynchronously, so it can be read only after the pending writes are
    // done.
    await storage.settle()
    expect(JSON.parse(storage.data.get('@user') ?? '{}')).toMatchObject({
      authenticated: true,
      email: EMAIL,
      status: 'incomplete',
    })
    // The tokens live in secure storage, not under "@user".
    expect(storage.data.get('@user')).not.toContain('accessToken')
  })

  it('shows a refused code, stores nothing and lets the user try again', async () => {
    await openVerification()
    const code = await lastCode()
    // Picks a code sure to be wrong: `000000`, or `111111` in the rare case that `000000` is the
    // real one.
    await typeAndConfirm(code === '000000' ? '111111' : '000000')

    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe('Error: Invalid code.'))
    expect(userStore.getState().user).toEqual({ authenticated: false })
    // The overlay must be gone after the error, or it would cover the form and block the second
    // try.
    expect(screen.queryByTestId('loading-screen')).toBeNull()

    // A press that follows too soon would be swallowed by the debounced button.
    await waitOutDebounce()
    await typeAndConfirm(code)
    expect(await findSettled('probe AskFillDataScreen {}')).toBeTruthy()
  })

  it('stays signed in on the screen when the catalogue fails, and a second press moves on', async () => {
    await openVerification()
    // Fails a step that comes after the code was accepted, so the user is already signed in when
    // the error appears.
    await service.control('POST', 'fail', {
      path: '/InsuranceCompanies/GetInsuranceCompanies',
      status: 500,
    })
    await typeAndConfirm(await lastCode())

    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe('Eroare internă'))
    expect(userStore.getState().user.authenticated).toBe(true)
    expect(screen.getByText('Confirmă adresa de email')).toBeTruthy()

    await waitOutDebounce()
    // The code is not typed again: the field still holds it, and the second press picks up from
    // the failed step.
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
    expect(await findSettled('probe AskFillDataScreen {}')).toBeTruthy()
    // The one alert is that of the first press; the second added none.
    expect(alerts.shown).toHaveLength(1)
  })

  it("confirms from the code field's key, as from the button", async () => {
    await openVerification()
    const input = screen.getByPlaceholderText('- - - - - -')
    await fireEvent.changeText(input, await lastCode())
    // Fires the keyboard's submit event, which must lead to the same confirmation as the button.
    await fireEvent(input, 'submitEditing')
    await settle()
    expect(await findSettled('probe AskFillDataScreen {}')).toBeTruthy()
  })

  it('takes at most six characters', async () => {
    await openVerification()
    expect(screen.getByPlaceholderText('- - - - - -').props.maxLength).toBe(6)
  })

  it('sends the code again silently', async () => {
    await openVerification()
    const first = await lastCode()
    await fireEvent.press(
      screen.getByText('Nu ai primit mail? Apasa pentru a trimite mail-ul din nou.'),
    )
    // A resend gives no sign on the screen when it succeeds, so there is nothing to wait for but
    // time.
    await settle(50)
    expect(await lastCode()).not.toBe(first)
    expect(alerts.shown).toEqual([])
    expect(screen.queryByTestId('loading-screen')).toBeNull()
  })

  it('opens the mail app, and says nothing when it cannot', async () => {
    await openVerification()
    await fireEvent.press(screen.getByRole('button', { name: 'Deschide mail-ul' }))
    expect(mail.inboxOpened).toBe(1)

    // From here on opening the mail app fails; the failure may be logged but must not raise an
    // alert.
    mail.failOpens()
    await waitOutDebounce()
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    await fireEvent.press(screen.getByRole('button', { name: 'Deschide mail-ul' }))
    await settle()
    expect(alerts.shown).toEqual([])
    jest.restoreAllMocks()
  })

  describe('after a reload of the page, which leaves the route without its payload', () => {
    async function reopenWithoutPayload() {
      // Leaves out the parameters, as a reload does, so the payload can come only from the session
      // store.
      await renderRoute({
        stack: [{ name: 'IntroLandingPage' }, { name: 'VerifyUser' }],
      })
    }

    it('keeps the payload for the tab, signs in with it, then forgets it', async () => {
      const payload = await openVerification()
      await sessionStore.settle()
      expect(JSON.parse(sessionStore.data.get('@registrationPayload') ?? 'null')).toEqual(payload)
      // The lasting store never holds it.
      expect([...storage.data.keys()]).not.toContain('@registrationPayload')

      // Drops the mounted screen and its state, while the fake session store keeps its data, just
      // as a browser tab does.
      screen.unmount()
      await reopenWithoutPayload()
      await findSettled('Confirmă adresa de email')
      await typeAndConfirm(await lastCode())

      expect(await findSettled('probe AskFillDataScreen {}')).toBeTruthy()
      expect(userStore.getState().user).toMatchObject({ authenticated: true, email: EMAIL })
      await sessionStore.settle()
      // Once the code is spent, a later reload must not bring the old registration back.
      expect(sessionStore.data.has('@registrationPayload')).toBe(false)
    })

    // The three cases fail at different points: no text at all, an object without
    // `registrationToken` and `phone`, and text that makes `JSON.parse` throw. Each ends as null
    // and so leads to the registration.
    it.each([
      ['nothing is kept', undefined],
      ['what is kept is not a payload', '{"email":"a@b.ro"}'],
      ['what is kept is not JSON', '{'],
    ])('starts the registration again when %s', async (_, kept) => {
      if (kept !== undefined) sessionStore.data.set('@registrationPayload', kept)
      await reopenWithoutPayload()
      expect(await findSettled('probe RegisterScreen {}')).toBeTruthy()
      // The verification route was replaced, not covered, so going back cannot return to a screen
      // that has no payload.
      expect(stackNames()).toEqual(['IntroLandingPage', 'RegisterScreen'])
    })
  })
})
