/*
 * Draws the two buttons of a garage card's panel and hands their presses to the parent; nothing is
 * edited or deleted here. Opening and closing is left to AccordionBaseView, which gets `tap`
 * passed straight through.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { StyleSheet } from 'react-native'

import type { AppTheme } from '@/app/themes'
import { AccordionBaseView } from '@/components/AccordionBaseView'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'

import { moderateScale } from '@/utils/scale'

type Props = {
  /**
   * The theme colours come in as a prop and are not read here; they tint the icons and are passed
   * on to the accordion.
   */
  colors: AppTheme['colors']
  /** Each change opens or closes the panel. */
  tap: unknown
  onDelete: () => void
  onEdit: () => void
  mode?: 'view' | 'edit'
}

/** The panel under a garage card: open (view or edit) and remove. */
export function AccordionModifyView({ colors, tap, onDelete, onEdit, mode = 'edit' }: Props) {
  const { t } = useT()
  const size = moderateScale(24)
  // `mode` changes only the label and the icon. The first button calls `onEdit` in both modes, so
  // a caller using "view" must pass a handler that merely opens the item.
  const label = t(mode === 'view' ? '_.view' : '_.edit')
  return (
    <AccordionBaseView tap={tap} colors={colors}>
      <DebouncedPressable role="button" aria-label={label} onPress={onEdit} style={styles.button}>
        <Ionicons
          name={mode === 'view' ? 'eye-outline' : 'create-outline'}
          size={size}
          color={colors.text}
        />
        <MyText style={styles.text}>{label}</MyText>
      </DebouncedPressable>
      <DebouncedPressable
        role="button"
        aria-label={t('_.delete')}
        onPress={onDelete}
        style={styles.button}
      >
        <Ionicons name="trash-outline" size={size} color={colors.text} />
        <MyText style={styles.text}>{t('_.delete')}</MyText>
      </DebouncedPressable>
    </AccordionBaseView>
  )
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: moderateScale(6) },
  text: { fontSize: moderateScale(12), marginTop: moderateScale(4) },
})
