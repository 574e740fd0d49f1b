/*
 * Draws the row of buttons that opens under a statement card. The mode selects one of two action
 * lists, and a single loop renders whichever was chosen, so both modes share layout, labels and
 * debouncing. The component keeps no state: whether it is open and what each button does come from
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import type { ComponentProps } from 'react'
import { StyleSheet } from 'react-native'

import { AccordionBaseView } from '@/components/AccordionBaseView'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { moderateScale } from '@/utils/scale'

export type AccordionMode = 'edit' | 'view'

type Props = {
  tap: boolean
  onDelete: () => void
  /**
   * Called in both modes: it is also what opens the form of a finished statement, so the parent
   * has to tell the two apart.
   */
  onEdit: () => void
  onImageView: () => void
  /** Kept for the card's damage notice, which has no control here. */
  onDamageNotice: () => void
  /**
   * Left out, it means 'edit', so a card for a finished statement must pass 'view' or it will
   * offer deletion.
   */
  mode?: AccordionMode
}

/**
 * Taking the icon type from the component makes a misspelt icon name a type error.
 */
type Action = { icon: ComponentProps<typeof Ionicons>['name']; label: string; onPress: () => void }

/**
 * The actions under a statement card: an unfinished statement is edited or removed, a finished
 * one shows its form or its photos and cannot be removed.
 */
export function AccordionStatementView({
  tap,
  onDelete,
  onEdit,
  onImageView,
  mode = 'edit',
}: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  // Icons must differ within a list, because the loop below uses them as React keys.
  const actions: Action[] =
    mode === 'edit'
      ? [
          { icon: 'create-outline', label: t('_.edit'), onPress: onEdit },
          { icon: 'trash-outline', label: t('_.delete'), onPress: onDelete },
        ]
      : [
          { icon: 'document-text-outline', label: t('dict.statement'), onPress: onEdit },
          {
            icon: 'images-outline',
            label: t('imagini-vehicul.headerAccidentSpace'),
            onPress: onImageView,
          },
        ]
  return (
    <AccordionBaseView tap={tap} colors={colors}>
      {actions.map(action => (
        <DebouncedPressable
          key={action.icon}
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.action}
        >
          <Ionicons name={action.icon} size={moderateScale(24)} color={colors.text} />
          <MyText style={styles.label}>{action.label}</MyText>
        </DebouncedPressable>
      ))}
    </AccordionBaseView>
  )
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', minWidth: moderateScale(80), gap: moderateScale(4) },
  label: { textAlign: 'center' },
})
