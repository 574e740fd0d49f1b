/*
 * Exercises the form fields together inside one sample form, through what a person sees and
 * presses. Each test renders the form, optionally prefilled, drives it with the helpers type,
 * submit and fillValidForm, then reads messages, frame colours or the submitted values. The form
 * writes those values as JSON into a text node, which is how a test gets at them. The helpers wait
 * for validation before they return, so assertions can follow directly. Texts are matched in
 * Romanian, the language set before each test, except where a test switches to English.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text } from 'react-native'
import type { TextInput } from 'react-native'

import { LightTheme } from '@/app/themes'
import { changeLanguage } from '@/i18n'
import { validateDate } from '@/utils/forms/dates'
import { importData, prepareCountyForPopulation } from '@/utils/forms/prefill'
import { email_validator_regex, name_validator_regex } from '@/utils/forms/validators'

import { CountyField } from './CountyField'
import { DateFieldRef } from './DateFieldRef'
import type { DateInputs } from './DateFieldRef'
import { PhoneInputFieldRef } from './PhoneInputFieldRef'
import { PickerField } from './PickerField'
import type { PickerFinishHandler } from './PickerField'
import { TextInputFieldRef } from './TextInputFieldRef'
import { useFormController } from './useFormController'

/**
 * Equals the text requiredRule builds in Romanian, so one constant matches both the last name's
 * explicit rule and the fields that fall back to the default.
 */
const REQUIRED = '⬤ Câmpul este obligatoriu.'
const categories = ['A', 'B', 'C'].map(v => ({ label: v, value: v }))

type Options = {
  prefill?: Record<string, unknown>
  dateInputs?: { current: DateInputs }
  /**
   * Reaches the categories picker only; the county field brings its own handler.
   */
  onFinishHandler?: PickerFinishHandler
}

// A small personal-data form as the screens build them: prefill, fields, a submit that checks
// the date itself and hands back what it was given.
function SampleForm({ prefill, dateInputs, onFinishHandler }: Options) {
  const { control, handleSubmit, setValue, setError } = useFormController()
  // This starting text is deliberately distinguishable from a result: it is not JSON, so it shows
  // that no submit got through.
  const [submitted, setSubmitted] = useState<string>('nothing submitted')
  const [showEmail, setShowEmail] = useState(true)
  const lastName = useRef<TextInput>(null)
  const ownInputs = useRef<DateInputs>([])

  // Prefilling runs after the first render and again whenever the prefill object changes identity.
  // A test hands over one object per render, so typing, which re-renders only the form, does not
  // pour the prefill in again over what was typed.
  useEffect(() => {
    importData(prepareCountyForPopulation(prefill, 'county'), setValue)
  }, [prefill, setValue])

  // The callback runs only once every mounted field passes its own rules. The date check comes
  // after that, so an impossible date is reported only when nothing else is wrong.
  const submit = handleSubmit(values => {
    if (!validateDate(values, 'birth', setError)) return
    setSubmitted(JSON.stringify(values))
  })

  // The mix of rules fixes the counts the tests expect: locality, country and email are optional,
  // while street, date, county, categories and phone give no rules and so fall back to required.
  return (
    <>
      <TextInputFieldRef
        control={control}
        field={{ name: 'last_name', displayName: 'Nume' }}
        rules={{
          required: REQUIRED,
          pattern: { value: name_validator_regex, message: '⬤ nume invalid' },
        }}
        ref={lastName}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'locality', displayName: 'Localitate' }}
        rules={{ required: false }}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'country', displayName: 'Țara' }}
        rules={{ required: false }}
        extraInputProps={{ editable: false, style: { backgroundColor: 'blue' } }}
      />
      <TextInputFieldRef control={control} field={{ name: 'street', displayName: 'Strada' }} />
      {showEmail ? (
        <TextInputFieldRef
          control={control}
          field={{ name: 'email', displayName: 'Email' }}
          rules={{ required: false, pattern: { value: email_validator_regex, message: '⬤ email' } }}
        />
      ) : null}
      <DateFieldRef
        control={control}
        field={{
          displayName: 'Data nașterii',
          fields: { day: 'day_birth', month: 'month_birth', year: 'year_birth' },
        }}
        ref={dateInputs ?? ownInputs}
      />
      <CountyField control={control} />
      <PickerField
        control={control}
        mode="multi"
        field={{ name: 'category', displayName: 'Categorii' }}
        pickerHeader="Categorii"
        pickerData={categories}
        onFinishHandler={onFinishHandler}
      />
      <PhoneInputFieldRef control={control} field={{ name: 'phone', displayName: 'Telefon' }} />
      <Pressable onPress={() => setShowEmail(false)}>
        <Text>hide email</Text>
      </Pressable>
      <Pressable onPress={() => void submit()}>
        <Text>submit</Text>
      </Pressable>
      <Text testID="submitted">{submitted}</Text>
    </>
  )
}

/**
 * The theme matters to the assertions: a frame without an error is compared with LightTheme's
 * border colour.
 */
async function renderForm(options: Options = {}) {
  await render(
    <NavigationContainer theme={LightTheme}>
      <SampleForm {...options} />
    </NavigationContainer>,
  )
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder)
// Rules run again on change once a submit failed, also asynchronously.
async function type(placeholder: string, text: string) {
  // The zero timeout lets the pending validation promises settle while still inside act, so the
  // resulting error state is rendered before the helper returns.
  await act(async () => {
    await fireEvent.changeText(input(placeholder), text)
    await new Promise(resolve => setTimeout(resolve, 0))
  })
}
// The submit validates asynchronously; let it finish inside act before looking.
async function submit() {
  await act(async () => {
    await fireEvent.press(screen.getByText('submit'))
    await new Promise(resolve => setTimeout(resolve, 0))
  })
}
/**
 * Call it only after a submit that succeeded: the starting text makes JSON.parse throw.
 */
const submitted = () => JSON.parse(screen.getByTestId('submitted').props.children as string)
/**
 * The input's style may be a nested array; flattening gives the colour that finally wins.
 */
const frameColor = (placeholder: string) =>
  StyleSheet.flatten(input(placeholder).props.style).borderColor as string

/**
 * Leaves the optional fields empty. The county is a single choice, stored and closed by the tap on
 * its row, whereas the categories are a multiple choice and need the confirming button.
 */
async function fillValidForm() {
  await type('Nume', 'Pop')
  await type('Strada', 'Lalelelor')
  await type('Zi', '5')
  await type('Lună', '7')
  await type('An', '2001')
  await type('Telefon', '0722 000 111')
  await fireEvent.press(screen.getByTestId('picker-field-county'))
  await fireEvent.press(screen.getByText('Cluj'))
  await fireEvent.press(screen.getByTestId('picker-field-category'))
  await fireEvent.press(screen.getByText('B'))
  await fireEvent.press(screen.getByText('Continuă'))
}

// The app language is shared between tests, so the switch to English below would otherwise carry
// over into later ones.
beforeEach(() => changeLanguage('ro'))

describe('form rules', () => {
  it('are applied on submit only, and then again on every change', async () => {
    await renderForm()
    // The apostrophe is what the name pattern refuses; "ONeil" below passes it.
    await type('Nume', "O'Neil")
    expect(screen.queryByText('⬤ nume invalid')).toBeNull()

    await submit()
    expect(screen.getByText('⬤ nume invalid')).toBeTruthy()
    expect(screen.getByTestId('submitted').props.children).toBe('nothing submitted')

    // The failed submit has switched on checking at each change, so the message goes without a
    // second submit.
    await type('Nume', 'ONeil')
    expect(screen.queryByText('⬤ nume invalid')).toBeNull()
    await type('Nume', '')
    // Other empty fields show the same text since the submit, so this alone does not single out
    // the last name; the red frame on the next line does.
    expect(screen.getAllByText(REQUIRED).length).toBeGreaterThan(0)
    expect(frameColor('Nume')).toBe('red')
  })

  it('refuse empty required fields with the default message and let optional ones stay empty', async () => {
    await renderForm()
    await submit()
    // last name, street (no rules given), the date's day, county, categories, phone
    expect(screen.getAllByText(REQUIRED)).toHaveLength(6)
    // Locality, country and email. Month and year also fail in this submit but add nothing to the
    // six messages, since the date field shows only the day's text.
    expect(screen.getAllByText('opțional')).toHaveLength(3)
    expect(frameColor('Localitate')).not.toBe('red')
    // The email has a pattern as well, but react-hook-form does not test a pattern against an
    // empty value, so an optional field stays valid.
    expect(frameColor('Email')).not.toBe('red')
  })

  it('follow the language the field is given, or the app language', async () => {
    // No field here is given a language, so the default messages and remarks follow the app
    // language. The last name keeps its Romanian message, because its rule spells the text out.
    await act(() => changeLanguage('en'))
    await renderForm()
    await submit()
    expect(screen.getAllByText('⬤ This field is required.').length).toBeGreaterThan(0)
    expect(screen.getAllByText('optional')).toHaveLength(3)
    expect(input('Day')).toBeTruthy()
  })
})

describe('the date field', () => {
  it('marks a missing month without text and shows text only under the day', async () => {
    await renderForm()
    await type('Zi', '5')
    await type('An', '2001')
    await submit()
    expect(frameColor('Lună')).toBe('red')
    expect(frameColor('Zi')).not.toBe('red')
    // The search is narrowed to the surroundings of the date's label, because the other empty
    // fields show the same required text elsewhere in the form.
    const date = screen.getByText('Data nașterii').parent?.parent
    expect(within(date!).queryByText(REQUIRED)).toBeNull()
  })

  it('shows the submit step\'s "invalid date" once, under the day, until the part changes', async () => {
    await renderForm()
    await fillValidForm()
    // 31, 2 and 2001 each satisfy the required rule, so the parts pass one by one and only
    // validateDate refuses them together.
    await type('Zi', '31')
    await type('Lună', '2')
    await submit()
    expect(screen.getAllByText('Dată invalidă')).toHaveLength(1)
    expect(['Zi', 'Lună', 'An'].map(frameColor)).toEqual(['red', 'red', 'red'])
    expect(screen.getByTestId('submitted').props.children).toBe('nothing submitted')

    // A change rechecks that one part and drops its error. The message disappears with the day's
    // error, while month and year keep theirs and stay red.
    await type('Zi', '28')
    expect(screen.queryByText('Dată invalidă')).toBeNull()
    expect(['Zi', 'Lună', 'An'].map(frameColor)).toEqual([LightTheme.colors.border, 'red', 'red'])

    // The submit runs the field rules afresh, which clears the errors set by hand on month and
    // year; 28 February 2001 then passes the date check.
    await submit()
    expect(['Zi', 'Lună', 'An'].map(frameColor)).not.toContain('red')
    expect(submitted()).toMatchObject({ day_birth: '28', month_birth: '2' })
  })

  it('moves the focus from day to month to year on return', async () => {
    const dateInputs = { current: [] as DateInputs }
    await renderForm({ dateInputs })
    // The inputs share one mocked focus function, so the test tells them apart by the object it
    // was called on, and clears earlier calls before counting.
    const focus = dateInputs.current[0]!.focus as unknown as jest.Mock
    focus.mockClear()
    await fireEvent(input('Zi'), 'submitEditing')
    expect(focus.mock.contexts.at(-1)).toBe(dateInputs.current[1])
    await fireEvent(input('Lună'), 'submitEditing')
    expect(focus.mock.contexts.at(-1)).toBe(dateInputs.current[2])
    await fireEvent(input('An'), 'submitEditing')
    // Still two calls: the year's return key does only what extraInputProps supplies, and this
    // form supplies nothing.
    expect(focus).toHaveBeenCalledTimes(2)
  })
})

describe('the values a submit receives', () => {
  it('are those of the shown fields only', async () => {
    await renderForm({
      prefill: {
        last_name: 'Pop',
        street: 'Lalelelor',
        email: 'ana@example.com',
        country: 'Romania',
        county: 'Cluj',
        birth_date: '2001-07-05T00:00:00.000Z',
        status: 'complete',
        phone: '0722',
      },
    })
    // The prefill names no category, and the field is required, so one must be chosen for the
    // submit to go through.
    await fireEvent.press(screen.getByTestId('picker-field-category'))
    await fireEvent.press(screen.getByText('A'))
    await fireEvent.press(screen.getByText('Continuă'))
    // Unmounting the email field takes its prefilled value out of the submit.
    await fireEvent.press(screen.getByText('hide email'))
    await submit()
    // The whole object is compared, so a leftover email or the record's status, which has no
    // field, would fail the test. The birth date arrives split into parts without leading zeros,
    // and the county text as a list of one item.
    expect(submitted()).toEqual({
      last_name: 'Pop',
      street: 'Lalelelor',
      locality: '',
      country: 'Romania', // read-only, still submitted
      day_birth: '5',
      month_birth: '7',
      year_birth: '2001',
      county: [{ label: 'Cluj', value: 'Cluj' }],
      category: [{ label: 'A', value: 'A' }],
      phone: '0722',
    })
  })

  it('include a read-only field, which is grey and cannot be typed in', async () => {
    await renderForm({ prefill: { country: 'Romania' } })
    const country = input('Țara')
    expect(country.props.editable).toBe(false)
    // The sample form asks for a blue background on this field; the grey wins because
    // TextInputFieldRef puts its own background last in the style list.
    expect(StyleSheet.flatten(country.props.style).backgroundColor).toBe('#e1e1e1')
    expect(StyleSheet.flatten(input('Nume').props.style).backgroundColor).toBe('transparent')
  })

  it('keep the phone number as it was typed', async () => {
    await renderForm()
    await fillValidForm()
    await type('Telefon', '+40 (722) 000-111')
    await submit()
    expect(submitted().phone).toBe('+40 (722) 000-111')
  })
})

describe('the county field', () => {
  it('offers the sectors after "București" and stores the sector chosen', async () => {
    await renderForm()
    await fireEvent.press(screen.getByTestId('picker-field-county'))
    expect(screen.getByText('Alba')).toBeTruthy()
    // The county handler answers this choice by swapping the offered rows and leaving the list
    // open, with nothing stored yet.
    await fireEvent.press(screen.getByText('București'))
    for (const n of [1, 2, 3, 4, 5, 6]) expect(screen.getByText(`Sector ${n}`)).toBeTruthy()
    expect(screen.queryByText('Alba')).toBeNull()

    await fireEvent.press(screen.getByText('Sector 3'))
    // The list has closed, so the sector's name now remains only as the input's value.
    expect(screen.queryByText('Sector 1')).toBeNull()
    expect(input('Județ').props.value).toBe('Sector 3')

    await fireEvent.press(screen.getByTestId('picker-field-county'))
    expect(screen.getByText('Alba')).toBeTruthy()
    // The stored value is "Sector 3", which is not among the counties offered on reopening, so no
    // row carries a check.
    expect(screen.queryByTestId(/^picker-check-/)).toBeNull()
    await fireEvent.press(screen.getByText('Cluj'))
    await fireEvent.press(screen.getByTestId('picker-field-county'))
    expect(screen.getByTestId('picker-check-Cluj')).toBeTruthy()
  })

  it('stores nothing when closed after "București" and offers the counties again', async () => {
    await renderForm()
    await fireEvent.press(screen.getByTestId('picker-field-county'))
    await fireEvent.press(screen.getByText('București'))
    // Closing goes through onClose, which puts the counties back; without that the list would
    // reopen on the sectors.
    await fireEvent.press(screen.getByTestId('picker-close'))
    expect(screen.queryByText('Sector 1')).toBeNull()
    expect(input('Județ').props.value).toBe('')
    await fireEvent.press(screen.getByTestId('picker-field-county'))
    expect(screen.getByText('Alba')).toBeTruthy()
  })

  it('finds counties by their name without diacritics', async () => {
    await renderForm()
    await fireEvent.press(screen.getByTestId('picker-field-county'))
    // Typed in lower case and with a plain t, it must still find the row.
    await fireEvent.changeText(screen.getByPlaceholderText('Caută...'), 'constanta')
    await fireEvent.press(screen.getByText('Constanța'))
    expect(input('Județ').props.value).toBe('Constanța')
  })
})

describe('the picker field', () => {
  it('stores null for a multiple choice confirmed empty, which fails its required rule', async () => {
    await renderForm()
    await fireEvent.press(screen.getByTestId('picker-field-category'))
    await fireEvent.press(screen.getByText('A'))
    await fireEvent.press(screen.getByText('C'))
    await fireEvent.press(screen.getByText('Continuă'))
    // The labels of the chosen items are joined with a space.
    expect(input('Categorii').props.value).toBe('A C')

    await fireEvent.press(screen.getByTestId('picker-field-category'))
    expect(screen.getByTestId('picker-check-A')).toBeTruthy()
    // The list opens with the stored items ticked, so pressing A and C again unticks them and the
    // confirmation carries an empty selection.
    await fireEvent.press(screen.getByText('A'))
    await fireEvent.press(screen.getByText('C'))
    await fireEvent.press(screen.getByText('Continuă'))
    expect(input('Categorii').props.value).toBe('')
    await submit()
    // PickerField turns the empty selection into null, which the required rule refuses; an empty
    // array would not count as a chosen item either, but null is the value callers see.
    expect(frameColor('Categorii')).toBe('red')
  })

  it('leaves a failing finish handler inside the field, with the list as the handler left it', async () => {
    // The handler rejects before calling setOpen or setValue. PickerField catches the rejection,
    // so the list stays open and the field keeps its empty value.
    const onFinishHandler = jest.fn<Promise<void>, Parameters<PickerFinishHandler>>(async () => {
      throw new Error('reported by the handler')
    })
    await renderForm({ onFinishHandler })
    await fireEvent.press(screen.getByTestId('picker-field-category'))
    await fireEvent.press(screen.getByText('B'))
    await fireEvent.press(screen.getByText('Continuă'))
    expect(onFinishHandler).toHaveBeenCalledWith(
      [{ label: 'B', value: 'B' }],
      expect.any(Function),
      expect.any(Function),
    )
    expect(screen.getByText('Continuă')).toBeTruthy()
    expect(input('Categorii').props.value).toBe('')
  })
})
