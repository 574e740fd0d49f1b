import { useCallback } from 'react'
import { get, set, useForm } from 'react-hook-form'
import type {
  Control,
  FieldRefs,
  FieldValues,
  UseFormHandleSubmit,
  UseFormProps,
  UseFormReturn,
} from 'react-hook-form'

/**
 * The form controller of a form screen: the library's form with its default settings (rules on
 * submit, then again on every change once a submit failed), except that a submit hands over only
 * the values of the fields shown. A prefill pours whole records into the form, and a field that
 * a screen hides keeps its last value; neither may reach the record the submit builds.
 */
export function useFormController<T extends FieldValues = FieldValues>(
  props?: UseFormProps<T>,
): UseFormReturn<T> {
  const form = useForm<T>(props)
  const { handleSubmit, control } = form
  const handleShownSubmit: UseFormHandleSubmit<T> = useCallback(
    (onValid, onInvalid) =>
      handleSubmit(values => onValid(shownValues(control, values) as T), onInvalid),
    [handleSubmit, control],
  )
  // Spread on every render: the form's `formState` is replaced on each of them.
  return { ...form, handleSubmit: handleShownSubmit }
}

/** The values of the fields that are mounted now, by their (possibly dotted) names. */
export function shownValues<T extends FieldValues>(
  control: Control<T>,
  values: FieldValues,
): FieldValues {
  const shown: FieldValues = {}
  for (const name of mountedNames(control._fields)) {
    const value: unknown = get(values, name)
    if (value !== undefined) set(shown, name, value)
  }
  return shown
}

function mountedNames(fields: FieldRefs): string[] {
  const names: string[] = []
  for (const [key, node] of Object.entries(fields)) {
    if (!node || typeof node !== 'object') continue
    if (key === '_f') continue
    const own = (node as { _f?: { name: string; mount?: boolean } })._f
    if (own?.mount) names.push(own.name)
    names.push(...mountedNames(node as FieldRefs))
  }
  return names
}
