/*
 * Tests the request for a reset link with both real screens, against a service whose request log
 * and outbox can be read back. The helpers open the form and submit an address; the tests then
 * look at the message shown, at what reached the service and at the screen the user ends on.
 * Alerts and the mail app are fakes.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { SEED_ACCOUNT_EMAIL } from '../../../local-service/seed'

import { alerts } from '@/platform/alerts/fake'
import { mail } from '@/platform/mail/fake'

import { expectSoon, findSettled, renderRoute, settle, waitOutDebounce } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

const service = useRouteService()

/**
 * Login lies underneath as the screen to go back to, and the code screen is real too because a
 * successful send leads there.
 */
async function openForgot() {
  await renderRoute({
    real: ['ForgotMyPassword', 'ForgotMyPasswordCode'],
    stack: [{ name: 'LoginScreen' }, { name: 'ForgotMyPassword' }],
  })
  await findSettled('Resetează-ți parola.')
}

async function send(email: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Email'), email)
  await fireEvent.press(screen.getByRole('button', { name: 'Trimite' }))
  await settle()
}

describe('asking for a reset link', () => {
  // An empty field, a domain without a dot and a leading space. The last shows that the address is
  // not trimmed before the check.
  it.each(['', 'ana@example', ' ana@example.com'])(
    'refuses %j with the bare message and sends nothing',
    async email => {
      await openForgot()
      await send(email)
      expect(screen.getByText('Adresă de email invalidă.')).toBeTruthy()
      // An empty log proves that the address was refused on the phone, before any call.
      expect(await service.control('GET', 'requests')).toEqual([])
    },
  )

  it('clears the message as soon as the e-mail changes', async () => {
    await openForgot()
    await send('ana@')
    // The new text is still not a valid address, so the message goes because of the edit itself
    // and not because a new check passed.
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@e')
    expect(screen.queryByText('Adresă de email invalidă.')).toBeNull()
  })

  it('sends the address as typed and tells the user to look for the link', async () => {
    await openForgot()
    // Upper case makes any lowering of the address visible, both in the logged query and later in
    // the field.
    await send(SEED_ACCOUNT_EMAIL.toUpperCase())

    expect(await findSettled('Link de resetare')).toBeTruthy()
    const log = (await service.control('GET', 'requests')) as { query: object }[]
    expect(log[0]?.query).toEqual({ EmailAddress: SEED_ACCOUNT_EMAIL.toUpperCase() })
    expect(((await service.control('GET', 'outbox')) as unknown[]).length).toBe(1)

    await fireEvent.press(screen.getByRole('button', { name: 'Deschide mail-ul' }))
    expect(mail.inboxOpened).toBe(1)

    // Back from the code screen, the e-mail is still typed.
    await fireEvent.press(screen.getByTestId('back-button'))
    expect(await screen.findByDisplayValue(SEED_ACCOUNT_EMAIL.toUpperCase())).toBeTruthy()
  })

  it("shows the service's refusal and stays", async () => {
    await openForgot()
    await send('nimeni@example.com')
    // The refusal comes back over an asynchronous call, so the alert is polled for before the test
    // checks that the form is still there.
    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message).toBe('Error: No account with this e-mail address.'),
    )
    expect(screen.getByText('Resetează-ți parola.')).toBeTruthy()
    await waitOutDebounce()
  })
})
