import type { FieldValues, Path, PathValue, UseControllerProps } from 'react-hook-form'

import { t } from '@/i18n'
import type { Language } from '@/i18n'

export type FieldRules<T extends FieldValues> = UseControllerProps<T, Path<T>>['rules']

/** The rule of a field whose caller gives none: required, with the bulleted message. */
export function requiredRule(language: Language): { required: string } {
  return { required: `⬤ ${t('forms.required', { lng: language })}` }
}

/** Only a field whose rules say so may stay empty; it carries the "optional" remark. */
export function isOptional(rules: { required?: unknown } | undefined): boolean {
  return rules !== undefined && !rules.required
}

/** Text inputs show texts; a prefill may have poured a number or nothing into the field. */
export function asInputText(value: unknown): string {
  if (value == null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** What a field holds before anything is entered or prefilled. */
export function emptyValue<T extends FieldValues>(): PathValue<T, Path<T>> {
  return '' as PathValue<T, Path<T>>
}
