import { Pressable, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import { reviewStyles } from '@/components/review/reviewStyles'
import { useT } from '@/i18n/useT'
import type { StatementSide } from '@/utils/files/statementFiles'
import type { StepNavigator } from '@/utils/navigation/handleNavigation'

import { openFromReview } from './reviewLinks'

type Props = { navigation: StepNavigator; remarks: string | undefined; side: StatementSide }

/** The side's remarks, read-only; a tap opens the remarks step to change them. */
export function RemarksSection({ navigation, remarks, side }: Props) {
  const { t } = useT()
  const open = () =>
    openFromReview(navigation, 'ObservatiiScreen', { review: true, prev: `ImaginiVehicul${side}` })
  return (
    <Pressable testID={`review-remarks-${side}`} onPress={open}>
      <MyText style={reviewStyles.labelText}>{t('review-screen.observations')}</MyText>
      {/* The field only shows the text; without this cover it would take the tap itself. */}
      <View pointerEvents="none">
        <MyTextInput
          editable={false}
          multiline
          value={remarks ?? ''}
          placeholder={t('review-screen.observations')}
          style={reviewStyles.input}
        />
      </View>
    </Pressable>
  )
}
