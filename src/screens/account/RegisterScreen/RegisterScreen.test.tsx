/*
 * Drives the registration screen the way a user does: finds inputs by their Romanian placeholders,
 * types, ticks the box and presses the button. A local test service answers, and its request log
 * shows whether a submit got past the form's own rules. The tests share the helpers for opening,
 * filling, ticking and submitting, and each helper waits for the screen to settle before the next
 * step. Refusals, the hand-over to the verification route, a refusal by the service and the terms
 * link are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { SEED_ACCOUNT_EMAIL } from '../../../../local-service/seed'

import { alerts } from '@/platform/alerts/fake'

import { WEB_SITE_PAGES } from '@/utils/navigation/webSitePages'
import { expectSoon, findSettled, renderRoute, settle, stackNames } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

const service = useRouteService()

/**
 * The landing page lies under the form, as it would for a user coming from there. VerifyUser is
 * not in the list of real screens; it shows up as a probe that prints its params.
 */
async function openRegistration() {
  await renderRoute({
    real: ['RegisterScreen', 'WebviewScreen'],
    stack: [{ name: 'IntroLandingPage' }, { name: 'RegisterScreen' }],
  })
  await findSettled('Bine ai venit')
}

type Filled = { email: string; phone: string; parola: string; confirmareParola: string }
/**
 * Passes all the form's rules, so a test that changes one part of it knows which rule caused the
 * message.
 */
const VALID: Filled = {
  email: 'nou.sofer@example.com',
  phone: '0744111222',
  parola: 'Parola-Buna1',
  confirmareParola: 'Parola-Buna1',
}

/**
 * Types just the fields it is given, so a later call can correct one input and leave the others as
 * they were. An empty string counts as given and is typed too.
 */
async function fill(values: Partial<Filled>) {
  const inputs: Record<keyof Filled, string> = {
    email: 'Email',
    phone: 'Număr de telefon',
    parola: 'Parola',
    confirmareParola: 'Confirmă parola',
  }
  for (const [name, text] of Object.entries(values)) {
    // After a failed submit each change is validated again, in promises that must end inside act.
    await act(async () => {
      await fireEvent.changeText(screen.getByPlaceholderText(inputs[name as keyof Filled]), text)
    })
  }
  await settle()
}

const pressSignUp = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Înregistrează-te' }))
  await settle()
}
/**
 * Toggles the box and does not force it on: a second call unticks it, which the terms test relies
 * on.
 */
const tickTerms = async () => {
  await fireEvent.press(screen.getByRole('checkbox'))
  await settle()
}

/**
 * An empty list proves that the form stopped the submit before anything reached the service.
 */
const requests = async () => (await service.control('GET', 'requests')) as unknown[]

describe('the registration form', () => {
  // Each row breaks one rule. 'Parola1' has a capital, small letters and a digit but is 7
  // characters long; 'ParolaBuna' has 10 characters and no digit; 'Școala12' has 8 characters, but
  // its sole capital is Ș, which does not count as one. The password rows repeat the value as
  // confirmation, so that no mismatch gets in the way.
  it.each([
    ['an empty e-mail', { email: '' }, '⬤ Câmpul este obligatoriu.'],
    [
      'an e-mail without a domain ending',
      { email: 'ana@example.c' },
      '⬤ Adresă de email invalidă.',
    ],
    ['an e-mail with a blank', { email: ' ana@example.com' }, '⬤ Adresă de email invalidă.'],
    [
      'seven characters',
      { parola: 'Parola1', confirmareParola: 'Parola1' },
      '⬤ Parola trebuie să conțină minim 8 caractere, o cifră, o literă mare și o literă mică.',
    ],
    [
      'a password without a digit',
      { parola: 'ParolaBuna', confirmareParola: 'ParolaBuna' },
      '⬤ Parola trebuie să conțină minim 8 caractere, o cifră, o literă mare și o literă mică.',
    ],
    [
      'a capital only with a diacritic',
      { parola: 'Școala12', confirmareParola: 'Școala12' },
      '⬤ Parola trebuie să conțină minim 8 caractere, o cifră, o literă mare și o literă mică.',
    ],
    ['an empty confirmation', { confirmareParola: '' }, '⬤ Câmpul este obligatoriu.'],
    [
      'a different confirmation',
      { confirmareParola: 'Parola-Buna2' },
      '⬤ Parolele nu se potrivesc.',
    ],
    ['an empty phone', { phone: '' }, '⬤ Câmpul este obligatoriu.'],
  ])('refuses %s with its message and sends nothing', async (_, change, message) => {
    await openRegistration()
    await fill({ ...VALID, ...change })
    // The box shares its message with the empty fields. Left unticked, it could satisfy the rows
    // that expect that message even if the field's own rule were broken.
    await tickTerms()
    await pressSignUp()

    expect(await findSettled(message)).toBeTruthy()
    expect(await requests()).toEqual([])
  })

  it('asks for the terms box, and a box ticked then unticked asks again at once', async () => {
    await openRegistration()
    await fill(VALID)
    // Everything but the box is valid here, so the message can come from the box alone.
    await pressSignUp()
    expect(await findSettled('⬤ Câmpul este obligatoriu.')).toBeTruthy()

    await tickTerms()
    await settle()
    expect(screen.queryByText('⬤ Câmpul este obligatoriu.')).toBeNull()
    // This tap writes false, and the message returns without another press of the sign-up button.
    await tickTerms()
    expect(await findSettled('⬤ Câmpul este obligatoriu.')).toBeTruthy()
    expect(await requests()).toEqual([])
  })

  it('tests a field again as it changes after a failed submit', async () => {
    await openRegistration()
    await fill({ ...VALID, email: 'ana@' })
    await tickTerms()
    await pressSignUp()
    expect(await findSettled('⬤ Adresă de email invalidă.')).toBeTruthy()

    // No press follows: typing alone has to clear the error. The capitals also show that the
    // e-mail rule accepts upper case.
    await fill({ email: 'ANA@EXAMPLE.COM' })

    await settle()
    expect(screen.queryByText('⬤ Adresă de email invalidă.')).toBeNull()
  })

  it('registers and opens the verification with the token and the fields as typed', async () => {
    await openRegistration()
    await fill(VALID)
    await tickTerms()
    await pressSignUp()

    // The probe's text is its name followed by the params as JSON; cutting off the name leaves
    // text that can be parsed.
    const probe = await findSettled(/^probe VerifyUser/)
    const params = JSON.parse(probe.props.children.replace('probe VerifyUser ', '')) as {
      registrationPayload: { registrationToken: string; email: string; phone: string }
    }
    // The service started this test without registrations of its own making, so the first key it
    // holds is the token just issued.
    const token = service.service.state.registrations.keys().next().value
    expect(params).toEqual({
      registrationPayload: { registrationToken: token, email: VALID.email, phone: VALID.phone },
    })
    // A quote mark would mean that the token was passed on still wrapped as a JSON string.
    expect(params.registrationPayload.registrationToken).not.toContain('"')
    expect(stackNames()).toEqual(['IntroLandingPage', 'RegisterScreen', 'VerifyUser'])
  })

  it("registers from the confirmation field's key, as from the button", async () => {
    await openRegistration()
    await fill(VALID)
    await tickTerms()
    // Goes through the text field's own submit event, with no press of the button.
    await fireEvent(screen.getByTestId('register-confirmation'), 'submitEditing')
    expect(await findSettled(/^probe VerifyUser/)).toBeTruthy()
  })

  it("shows the service's refusal and keeps the values typed", async () => {
    await openRegistration()
    // This address already has an account, so the values pass the form's rules and the refusal
    // comes from the service.
    await fill({ ...VALID, email: SEED_ACCOUNT_EMAIL })
    await tickTerms()
    await pressSignUp()

    await expectSoon(() =>
      expect(alerts.shown.at(-1)).toMatchObject({
        title: 'Alert',
        message: 'Error: An account with this e-mail address already exists.',
      }),
    )
    expect(screen.getByDisplayValue(SEED_ACCOUNT_EMAIL)).toBeTruthy()
    // The loading state must end on failure too, or the user could not correct the address and try
    // again.
    expect(screen.queryByTestId('loading-screen')).toBeNull()
  })

  it('opens the terms page from the link, titled in the app language', async () => {
    await openRegistration()
    await fireEvent.press(screen.getByText('termenii și condițiile'))
    expect(await findSettled('Termeni și condiții')).toBeTruthy()
    expect(screen.getByText(`page: ${WEB_SITE_PAGES.terms}`)).toBeTruthy()
  })
})
