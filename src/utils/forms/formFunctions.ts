// The form controller's functions as the shared helpers take them. Declared as methods so that a
// form's own, name-checked `setValue` and `setError` are accepted where any field name may be
// passed.

type FormErrorInput = { type?: string; message?: string }

type SetValueMethod = { setValue(name: string, value: unknown): void }
type SetErrorMethod = { setError(name: string, error: FormErrorInput): void }

export type SetFormValue = SetValueMethod['setValue']
export type SetFormError = SetErrorMethod['setError']
