import { Pressable } from 'react-native'

import { PencilIcon } from '@/assets/icons/ReviewIcons'
import { useT } from '@/i18n/useT'
import { moderateScale } from '@/utils/scale'

import { accordionStyles } from './accordionStyles'

/** The link from a section back to the step that filled it; it sits in the section's body. */
export function EditPencil({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useT()
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('_.edit')}
      onPress={onPress}
      style={accordionStyles.edit}
    >
      <PencilIcon
        width={moderateScale(20)}
        height={moderateScale(20)}
        color="rgba(67, 32, 76, 1)"
      />
    </Pressable>
  )
}
