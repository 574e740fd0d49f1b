import { useEffect } from 'react'
import { useController } from 'react-hook-form'
import type {
  Control,
  FieldPath,
  FieldValues,
  UseControllerProps,
  UseControllerReturn,
} from 'react-hook-form'

// How many mounted fields hold each name, per form. The library keeps the same knowledge only in
// private members, which may change shape in any release.
const shownByForm = new WeakMap<object, Map<string, number>>()

/**
 * The library's controller of one field of the form kit, which also marks the field as shown while
 * it is mounted, so that `useFormController`'s submit hands over its value.
 */
export function useFieldController<
  T extends FieldValues,
  TName extends FieldPath<T> = FieldPath<T>,
>(props: UseControllerProps<T, TName> & { control: Control<T> }): UseControllerReturn<T, TName> {
  const controller = useController(props)
  const { control, name } = props
  useEffect(() => {
    const shown = shownByForm.get(control) ?? new Map<string, number>()
    shownByForm.set(control, shown)
    shown.set(name, (shown.get(name) ?? 0) + 1)
    return () => {
      const left = (shown.get(name) ?? 1) - 1
      if (left > 0) shown.set(name, left)
      else shown.delete(name)
    }
  }, [control, name])
  return controller
}

/** The names, possibly dotted, of the kit's fields that are mounted in the form now. */
export function shownFieldNames(control: Control<never> | object): string[] {
  return [...(shownByForm.get(control)?.keys() ?? [])]
}
