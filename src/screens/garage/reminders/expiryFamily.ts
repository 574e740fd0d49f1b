import type { ComponentType } from 'react'

import type { DictKey } from '@/i18n'
import type { NotificationType } from '@/store/types'

import { CASCOForm } from './CASCOForm'
import type { ExpiryFormProps } from './ExpiryFields'
import { ITPForm } from './ITPForm'

export type ExpiryRouteName = 'ITPFormScreen' | 'RovinietaFormScreen' | 'CASCOFormScreen'

/** How the three expiry screens differ; fields, prefill, checks and save are the same. */
export type ExpiryFamilyMember = {
  /** The vehicle's record the screen writes. */
  record: 'itp' | 'rovinieta' | 'casco'
  /** The type of the reminders it rebuilds in the vehicle's list. */
  type: NotificationType
  /** The header's and the form's title: a fixed text, or a key read in the app language. */
  title: { text: string } | { key: DictKey }
  form: ComponentType<ExpiryFormProps>
  /** The line above the switches. */
  line: DictKey
}

export const EXPIRY_FAMILY: Record<ExpiryRouteName, ExpiryFamilyMember> = {
  ITPFormScreen: {
    record: 'itp',
    type: 'ITP',
    title: { text: 'ITP' },
    form: ITPForm,
    line: 'alerts.itp',
  },
  // The inspection's form serves the vignette too; only its line must name the vignette.
  RovinietaFormScreen: {
    record: 'rovinieta',
    type: 'Rovigneta',
    title: { key: 'rovinieta.title' },
    form: ITPForm,
    line: 'garageExtra.rovinietaReminder',
  },
  CASCOFormScreen: {
    record: 'casco',
    type: 'CASCO',
    title: { text: 'CASCO' },
    form: CASCOForm,
    line: 'alerts.casco',
  },
}
