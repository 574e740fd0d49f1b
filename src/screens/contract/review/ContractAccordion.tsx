import { useState } from 'react'
import type { ReactNode } from 'react'
import { Pressable } from 'react-native'

import { PencilIcon } from '@/assets/icons/ReviewIcons'
import { AccordionView } from '@/components/review/AccordionView'
import { useT } from '@/i18n/useT'
import { moderateScale } from '@/utils/scale'

import { accordionStyles } from './accordionStyles'

type Props = {
  label: string
  title: string
  /** The pencil's: the way back to the step that filled the section. */
  navigateTo: () => void
  testID: string
  children?: ReactNode
}

/**
 * A section of the contract with a pencil at the lower right of its body. The pencil exists only
 * while the section is open: a closed body is clipped, not gone, and could still take a press.
 */
export function ContractAccordion({ label, title, navigateTo, testID, children }: Props) {
  const { t } = useT()
  const [open, setOpen] = useState(false)
  return (
    <AccordionView label={label} title={title} onOpenChange={setOpen}>
      {children}
      {open ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={t('_.edit')}
          onPress={navigateTo}
          style={accordionStyles.edit}
        >
          <PencilIcon
            width={moderateScale(20)}
            height={moderateScale(20)}
            color="rgba(67, 32, 76, 1)"
          />
        </Pressable>
      ) : null}
    </AccordionView>
  )
}
