/*
 * Shows two captioned thumbnails for one side of a statement and sends a tap on either to the step
 * that drew it. The file tag taken from the statement gives both file names, `useStatementImage`
 * turns each name into an address or null, and the address goes down to a container that does no
 * loading of its own. Captions follow the `language` passed in, not the app's own.
 */
import { useTheme } from '@react-navigation/native'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { reviewStyles } from '@/components/review/reviewStyles'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import type { Constatare } from '@/store/types'
import { statementFileTag, damageFileName, impactFileName } from '@/utils/files/statementFiles'
import type { StatementSide } from '@/utils/files/statementFiles'
import type { StepNavigator } from '@/utils/navigation/handleNavigation'
import { moderateScale, scale, verticalScale } from '@/utils/scale'

import { openFromReview } from './reviewLinks'
import { useStatementImage } from './useStatementImage'

type Props = {
  navigation: StepNavigator
  constatare: Constatare
  vehType: StatementSide
  /**
   * The side's language, which can differ from the app's; it is handed to `t` as `lng` for both
   * captions.
   */
  language: Language
}

/** The side's point-of-impact and damage drawings, each a link back to its step. */
export function ImageSection({ navigation, constatare, vehType, language }: Props) {
  const { t } = useT()
  const tag = statementFileTag(constatare)
  // Without a tag there is no file name, so null goes to the hook and the frame stays empty. The
  // whole statement is passed as the version: a new statement object makes the hook ask for the
  // address again, even though the file name is the same.
  const impact = useStatementImage(tag && impactFileName(vehType, tag), constatare)
  const damage = useStatementImage(tag && damageFileName(vehType, tag), constatare)
  return (
    <View style={styles.row}>
      <ImageContainer
        testID={`review-impact-${vehType}`}
        caption={t('review.punctInit', { lng: language })}
        uri={impact}
        onPress={() =>
          openFromReview(navigation, `PunctInitialImpactScreen${vehType}`, { review: true })
        }
      />
      <ImageContainer
        testID={`review-damage-${vehType}`}
        caption={t('review.visisbleDamages', { lng: language })}
        uri={damage}
        onPress={() => openFromReview(navigation, `SelectCarDamage${vehType}`, { review: true })}
      />
    </View>
  )
}

type ContainerProps = { testID: string; caption: string; uri: string | null; onPress: () => void }

/**
 * The press handler sits on the outer element, so the caption and an empty frame are links too. A
 * side whose drawing is absent can therefore still be opened and drawn.
 */
function ImageContainer({ testID, caption, uri, onPress }: ContainerProps) {
  const { colors } = useTheme()
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.thumb}>
      <MyText style={reviewStyles.labelText}>{caption}</MyText>
      <View style={[styles.frame, { borderColor: colors.border }]}>
        {uri ? (
          <Image
            testID={`${testID}-image`}
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </Pressable>
  )
}

/**
 * The frame has a fixed size whether or not an image is there, so the row does not jump when an
 * address arrives.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: moderateScale(10),
  },
  thumb: { width: scale(114), gap: moderateScale(5) },
  frame: {
    width: scale(114),
    height: verticalScale(206),
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
})
