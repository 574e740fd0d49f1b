import { useCallback } from 'react'
import { get, set, useForm } from 'react-hook-form'
import type { FieldValues, UseFormHandleSubmit, UseFormProps, UseFormReturn } from 'react-hook-form'

import { shownFieldNames } from './useFieldController'

/**
 * The form controller of a form screen: the library's form with its default settings (rules on
 * submit, then again on every change once a submit failed), except that a submit hands over only
 * the values of the fields shown. A prefill pours whole records into the form, and a field that
 * a screen hides keeps its last value; neither may reach the record the submit builds. A field
 * counts as shown while a field of the form kit (`useFieldController`) holds its name.
 */
export function useFormController<T extends FieldValues = FieldValues>(
  props?: UseFormProps<T>,
): UseFormReturn<T> {
  const form = useForm<T>(props)
  const { handleSubmit, control } = form
  const handleShownSubmit: UseFormHandleSubmit<T> = useCallback(
    (onValid, onInvalid) =>
      handleSubmit(
        values => onValid(shownValues(shownFieldNames(control), values) as T),
        onInvalid,
      ),
    [handleSubmit, control],
  )
  // Spread on every render: the form's `formState` is replaced on each of them.
  return { ...form, handleSubmit: handleShownSubmit }
}

function shownValues(names: string[], values: FieldValues): FieldValues {
  const shown: FieldValues = {}
  for (const name of names) {
    const value: unknown = get(values, name)
    if (value !== undefined) set(shown, name, value)
  }
  return shown
}
