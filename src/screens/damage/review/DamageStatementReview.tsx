import { useIsFocused, useTheme } from '@react-navigation/native'
import { useMemo } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { reviewStyles } from '@/components/review/reviewStyles'
import { useT } from '@/i18n/useT'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import { useUserStore } from '@/store/userStore'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import type { RouteAction } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import { useDisplayUris } from '../vehiclePhotos/useDisplayUris'
import { PhotoSection } from './PhotoSection'
import { reviewSections } from './reviewSections'
import type { ReviewSectionRoute } from './reviewSections'
import { useSketchUri } from './useSketchUri'

type Props = RootStackScreenProps<'DamageStatementReview'>

/** The damage statement's photos by kind and the accident sketch, each kind a way back. */
export function DamageStatementReview({ navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const statement = useUserStore(state => currentStatementOf(state.user))
  const statementId = statement?.id
  const focused = useIsFocused()
  // Read at each change of focus: every step opened from here stores its photos before it
  // returns, and the return is what brings the review back into focus.
  const sections = useMemo(
    () =>
      reviewSections(
        statementId === undefined ? [] : (accidentFilesStore.getState().files[statementId] ?? []),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [statementId, focused],
  )
  const uris = useDisplayUris(
    sections.flatMap(section => section.photos.flatMap(entry => (entry.path ? [entry.path] : []))),
  )
  const sketch = useSketchUri(statement)

  function open(route: ReviewSectionRoute) {
    // Every section's step takes `prev`; the pairing of a route with its params cannot follow
    // the union of the five routes.
    handleNavigation(navigation, {
      action: 'navigate',
      screen: route,
      params: { prev: 'review' },
    } as RouteAction)
  }

  return (
    <View style={styles.screen}>
      {/* No way back but the system's: the review lies on the main screen alone. */}
      <Header noTint title={t('review-screen.header')} style={styles.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={reviewStyles.container}>
          {sections.map(section => (
            <PhotoSection
              key={section.key}
              section={section}
              uris={uris}
              onPress={() => open(section.route)}
            />
          ))}
          <MyText style={reviewStyles.sectionTitle}>{t('review-screen.sketch')}</MyText>
          <View style={[styles.sketch, { borderColor: colors.border }]} testID="review-sketch">
            {sketch ? (
              <Image
                source={{ uri: sketch }}
                style={styles.sketchImage}
                resizeMode="contain"
                testID="review-sketch-image"
              />
            ) : null}
          </View>
          {/* Nothing of a damage statement goes anywhere: it stays on the phone as it is. */}
          <FinishButton onPress={() => undefined} />
        </View>
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: moderateScale(20) },
  content: { flexGrow: 1, paddingBottom: verticalScale(24) },
  sketch: {
    width: '100%',
    height: verticalScale(300),
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
    marginBottom: verticalScale(24),
  },
  sketchImage: { width: '100%', height: '100%' },
})
