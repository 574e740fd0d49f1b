/*
 * Checks that a submit hands over just the values whose fields are mounted in that same form. Both
 * forms are filled through setValue with more than they show; a press on a submit button then
 * writes the values received into a Text as JSON, which the tests parse and compare. The id in the
 * labels, placeholders and test ids tells the two forms apart on the one screen.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useEffect, useState } from 'react'
import { Pressable, Text } from 'react-native'

import { LightTheme } from '@/app/themes'

import { TextInputFieldRef } from './TextInputFieldRef'
import { useFormController } from './useFormController'

type Values = { address: { street: string; number: string }; note: string; status: string }

// Two forms side by side, so a field shown in one cannot count for the other.
function TwoForms() {
  return (
    <>
      <AddressForm id="one" />
      <AddressForm id="two" withNote={false} />
    </>
  )
}

function AddressForm({ id, withNote = true }: { id: string; withNote?: boolean }) {
  const { control, handleSubmit, setValue } = useFormController<Values>()
  const [noteShown, setNoteShown] = useState(withNote)
  const [submitted, setSubmitted] = useState('')
  // Fills in address.number and status, which have no field in either form, so a submit that
  // passed on the form's whole state would fail the comparisons below.
  useEffect(() => {
    setValue('address', { street: 'Lalelelor', number: '4' })
    setValue('note', 'kept from a prefill')
    setValue('status', 'complete')
  }, [setValue])
  const optional = { required: false } as const
  return (
    <>
      <TextInputFieldRef
        control={control}
        field={{ name: 'address.street', displayName: `street ${id}` }}
        rules={optional}
      />
      {noteShown ? (
        <TextInputFieldRef
          control={control}
          field={{ name: 'note', displayName: `note ${id}` }}
          rules={optional}
        />
      ) : null}
      <Pressable onPress={() => setNoteShown(shown => !shown)}>
        <Text>toggle {id}</Text>
      </Pressable>
      <Pressable
        onPress={() => void handleSubmit(values => setSubmitted(JSON.stringify(values)))()}
      >
        <Text>submit {id}</Text>
      </Pressable>
      <Text testID={`submitted-${id}`}>{submitted}</Text>
    </>
  )
}

async function press(text: string) {
  // The library's handleSubmit works asynchronously, so its callback runs after the press handler
  // has returned. The zero timeout lets those promises settle inside act, before the test reads
  // the submitted Text.
  await act(async () => {
    await fireEvent.press(screen.getByText(text))
    await new Promise(resolve => setTimeout(resolve, 0))
  })
}
/**
 * Comparing parsed values rather than the JSON text keeps the order of the keys out of the
 * assertions.
 */
const submitted = (id: string) =>
  JSON.parse(screen.getByTestId(`submitted-${id}`).props.children as string) as unknown

describe('a submit of the form controller', () => {
  beforeEach(async () => {
    await render(
      <NavigationContainer theme={LightTheme}>
        <TwoForms />
      </NavigationContainer>,
    )
  })

  it('hands over a dotted field as a nested value, without the parts no field shows', async () => {
    await press('submit two')
    expect(submitted('two')).toEqual({ address: { street: 'Lalelelor' } })
  })

  it('drops a field while it is hidden and hands it over again once it is shown', async () => {
    await press('submit one')
    expect(submitted('one')).toEqual({
      address: { street: 'Lalelelor' },
      note: 'kept from a prefill',
    })
    // Unmounting the note field takes its name out of the shown names while the form still holds
    // its text, so the next submit must leave it out.
    await press('toggle one')
    await press('submit one')
    expect(submitted('one')).toEqual({ address: { street: 'Lalelelor' } })
    await press('toggle one')
    await fireEvent.changeText(screen.getByPlaceholderText('note one'), 'typed again')
    await press('submit one')
    expect(submitted('one')).toEqual({ address: { street: 'Lalelelor' }, note: 'typed again' })
  })
})
