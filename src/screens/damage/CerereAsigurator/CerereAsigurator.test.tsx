/*
 * Drives the insurer request screen as a user would, in a rendered stack above MainScreen, and
 * checks what reaches the mail app through the addresses recorded by the linking fake. The helpers
 * open the screen, type into its two editable fields and press the confirm button. The request
 * text is spelled out here instead of being imported from the screen's module, so a change of
 * wording there fails these tests. Failures are checked from the user's side too: the red frames,
 * the messages and the text that stays typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { decodeMailto } from '@test/decodeMailto'
import { makeUser } from '@test/fixtures/users'
import { findSettled, renderRoute, settle, stackNames, waitOutDebounce } from '@test/renderRoute'

import { changeLanguage } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { linking } from '@/platform/linking/fake'

const REQUIRED = '⬤ Câmpul este obligatoriu.'
const INVALID = '⬤ Adresă de email invalidă.'

/** The request as the insurer reads it, lines broken as the mail app receives them. */
const body = (name: string, lineBreak = '\n') =>
  [
    'Cerere de înregistrare în baza de date a aplicației Quenzila.',
    '',
    'Asigurat,',
    name,
    '',
    'Trimis cu Quenzila',
  ].join(lineBreak)

/**
 * The title is matched in either language because one test switches the app to English before
 * opening the screen.
 */
async function openRequest() {
  await renderRoute({
    user: makeUser(),
    stack: [{ name: 'MainScreen' }, { name: 'CerereAsigurator' }],
  })
  await findSettled(/Cerere asigurator|Insurer request/)
}

/**
 * Finds the fields by their Romanian placeholders, so the English test has to type through its
 * own.
 */
async function fill(email: string, name: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Adresă email asigurator'), email)
  await fireEvent.changeText(screen.getByPlaceholderText('Numele asiguratului'), name)
}

/**
 * The label is a parameter because the button's accessible name follows the app language.
 */
async function confirm(label = 'Confirmă') {
  await waitOutDebounce()
  await fireEvent.press(screen.getByRole('button', { name: label }))
  await settle(30)
}

describe('the insurer request form', () => {
  it('asks for the address and the name only, framing both in red', async () => {
    await openRequest()
    await confirm()
    // The address and the name give the two messages. The subject and the request start out
    // filled, so they cannot be missing.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2)
    // react-hook-form stops at a field's first failed rule, so an empty address is reported as
    // missing and not as malformed as well.
    expect(screen.queryByText(INVALID)).toBeNull()
    for (const placeholder of ['Adresă email asigurator', 'Numele asiguratului']) {
      const style = StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style)
      expect(style.borderColor).toBe('red')
    }
    // handleSubmit calls its callback only after validation passes, so a refused form must leave
    // the mail app untouched.
    expect(linking.opened).toEqual([])
  })

  it.each([
    ['no dot after the at sign', 'ion@asigurari', false],
    ['a one-letter ending', 'ion@asigurari.r', false],
    ['a blank inside', 'ion popescu@asigurari.ro', false],
    ['no at sign', 'ion.asigurari.ro', false],
    ['upper-case letters', 'DAUNE@ASIGURARI.RO', true],
    ['dots, plus and hyphens', 'daune.auto+rca@asig-uniqa.com.ro', true],
  ])('an address with %s is accepted and handed over: %s', async (_case, email, accepted) => {
    await openRequest()
    await fill(email, 'Ion Pop')
    await confirm()
    expect(screen.queryByText(INVALID) === null).toBe(accepted)
    expect(linking.opened.map(address => decodeMailto(address).to)).toEqual(accepted ? [email] : [])
  })

  it('writes the typed name into the request, and an empty line once it is deleted', async () => {
    await openRequest()
    // With no name the line under "Asigurat," is empty but still there, so the request keeps its
    // six lines.
    expect(screen.getByDisplayValue(body(''))).toBeTruthy()
    await fireEvent.changeText(screen.getByPlaceholderText('Numele asiguratului'), 'Ștefan Țiriac')
    expect(screen.getByDisplayValue(body('Ștefan Țiriac'))).toBeTruthy()
    await fireEvent.changeText(screen.getByPlaceholderText('Numele asiguratului'), '')
    expect(screen.getByDisplayValue(body(''))).toBeTruthy()
  })

  it('lets nobody change the subject or the request', async () => {
    await openRequest()
    // The testing library does not deliver changeText to an input with editable set to false, so
    // this passes only while both fields are read-only.
    await fireEvent.changeText(screen.getByDisplayValue('Cerere Quenzila'), 'Alt subiect')
    await fireEvent.changeText(screen.getByDisplayValue(body('')), 'Alt mesaj')
    expect(screen.getByDisplayValue('Cerere Quenzila')).toBeTruthy()
    expect(screen.getByDisplayValue(body(''))).toBeTruthy()
    expect(screen.queryByDisplayValue(/Alt /)).toBeNull()
  })

  it('hands the mail app one message with the recipient, the subject and the request, and stays', async () => {
    await openRequest()
    await fill('daune@asigurari.ro', 'Ioana Mărginean')
    await confirm()
    expect(linking.opened).toHaveLength(1)
    // The form holds the request with \n between lines, while the decoded mailto carries \r\n, so
    // the expected body is built with the other line break.
    expect(decodeMailto(linking.opened[0]!)).toEqual({
      to: 'daune@asigurari.ro',
      subject: 'Cerere Quenzila',
      body: body('Ioana Mărginean', '\r\n'),
    })
    expect(stackNames()).toEqual(['MainScreen', 'CerereAsigurator'])
    expect(alerts.shown).toEqual([])
  })

  it('shows nothing when no mail app takes the message, and keeps what was typed', async () => {
    await openRequest()
    await fill('daune@asigurari.ro', 'Ion Pop')
    // Set after typing and before confirming, so that the one open this test causes is the one
    // that fails.
    linking.failOpens()
    // The spy keeps the expected log out of the test output and also proves that the rejection
    // reached the screen's catch.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    await confirm()
    expect(log).toHaveBeenCalled()
    // Restoring also clears the recorded calls, so it has to come after the assertion on them.
    log.mockRestore()
    expect(alerts.shown).toEqual([])
    expect(screen.getByDisplayValue('daune@asigurari.ro')).toBeTruthy()
    expect(screen.getByDisplayValue(body('Ion Pop'))).toBeTruthy()
    expect(stackNames()).toEqual(['MainScreen', 'CerereAsigurator'])
  })

  it('speaks English where the app does, while the subject and the request stay Romanian', async () => {
    // The language changes before the screen is rendered, so the labels are English from the first
    // render.
    await act(async () => changeLanguage('en'))
    await openRequest()
    for (const label of ['Insurer request', 'Insurer email', 'Name of the insured', 'Subject']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0)
    }
    expect(screen.getByText('Message')).toBeTruthy()
    await fireEvent.changeText(screen.getByPlaceholderText('Name of the insured'), 'Ion Pop')
    // "daune@asig" has no dot and ending after the at sign, so it fails the pattern and brings up
    // the English message.
    await fireEvent.changeText(screen.getByPlaceholderText('Insurer email'), 'daune@asig')
    await confirm('Confirm')
    expect(screen.getByText('⬤ Invalid email address')).toBeTruthy()
    expect(screen.getByDisplayValue('Cerere Quenzila')).toBeTruthy()
    expect(screen.getByDisplayValue(body('Ion Pop'))).toBeTruthy()
  })

  it('goes back to the screen it was opened from', async () => {
    await openRequest()
    await fireEvent.press(screen.getByTestId('back-button'))
    await settle(30)
    expect(stackNames()).toEqual(['MainScreen'])
  })
})
