import { View } from 'react-native'

import { MyText } from '@/components/MyText'

import { accordionStyles } from './accordionStyles'

export type AccordionRow = { label: string; data: string }

/** One value of a contract section, its label in small type above it. */
export function AccordionField({ label, data }: AccordionRow) {
  return (
    <View style={accordionStyles.field}>
      <MyText style={accordionStyles.fieldLabel}>{label}</MyText>
      <MyText style={accordionStyles.fieldData}>{data}</MyText>
    </View>
  )
}

/** The rows of a section, the "if set" ones (`optional`) left out while empty. */
export function rowsOf(rows: (AccordionRow & { optional?: boolean })[]): AccordionRow[] {
  return rows.filter(row => !row.optional || row.data !== '')
}

/** A stored value as a row shows it; absent is empty. */
export const shown = (value: string | null | undefined): string => value ?? ''
