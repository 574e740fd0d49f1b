/*
 * Lays out the current statement from the user store as one scrolling page: time and place, a
 * block for each side, then the sketch and the button that pushes the consent step. Nothing is
 * edited here. Each block gets its slice of the statement and the navigator, and its links go
 * through `openFromReview`. Since the statement is read by subscription, a change saved in another
 * step shows as soon as the store holds it.
 */
import { useTheme } from '@react-navigation/native'
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { reviewStyles } from '@/components/review/reviewStyles'
import { useT } from '@/i18n/useT'
import type { Constatare } from '@/store/types'
import { useUserStore } from '@/store/userStore'
import { statementFileTag, sketchFileName } from '@/utils/files/statementFiles'
import type { StatementSide } from '@/utils/files/statementFiles'
import { currentStatementOf } from '@/utils/statement/currentStatement'
import { moderateScale } from '@/utils/scale'

import { ImageSection } from './ImageSection'
import { RemarksSection } from './RemarksSection'
import { ReviewVehicleContainer } from './ReviewVehicleContainer'
import { SurroundingSection } from './SurroundingSection'
import { TimeSection } from './TimeSection'
import { SIDE_COLOURS } from './sideColours'
import { openFromReview } from './reviewLinks'
import { useStatementImage } from './useStatementImage'

type Props = RootStackScreenProps<'ReviewScreen'>

/** The whole statement read-only, each block a link back to the step that filled it. */
export function ReviewScreen({ navigation }: Props) {
  const { t, language } = useT()
  const { colors } = useTheme()
  // Subscribes to the current statement alone, so the screen renders again when the selected value
  // changes and not at every change of the store.
  const statement = useUserStore(state => currentStatementOf(state.user))
  const tag = statement ? statementFileTag(statement) : null
  // Hooks must run in the same order at each render, so this one stays above the early return.
  // With no statement the tag is null, and so is the sketch address.
  const sketch = useStatementImage(tag && sketchFileName(tag), statement)

  // With no current statement, only a blank page in the theme's background is shown; the code
  // below can rely on `statement` being there.
  if (!statement) return <View style={{ flex: 1, backgroundColor: colors.background }} />

  // Side A is always shown in the app's language, side B in its own when one is stored. With a
  // Romanian app and an English B this gives Romanian for A and English for B; without a stored
  // language both are Romanian.
  const sideLanguage = { A: language, B: statement.vehiculB?.language ?? language }

  // Block titles are translated here in the app's language; `language` only reaches the texts
  // inside a block.
  return (
    <ScrollView style={{ backgroundColor: colors.background }} testID="review-screen">
      <View style={styles.top}>
        <Header noTint title={t('review-screen.header')} />
        <TimeSection place={statement.localizare_accident} />
      </View>
      {(['A', 'B'] as const).map(side => (
        <SideBlock
          key={side}
          side={side}
          statement={statement}
          navigation={navigation}
          language={sideLanguage[side]}
          title={t(side === 'A' ? 'review-screen.vehicleA' : 'review-screen.vehicleB')}
        />
      ))}
      <View style={reviewStyles.container}>
        <MyText style={reviewStyles.sectionTitle}>{t('review-screen.sketch')}</MyText>
        <Pressable
          testID="review-sketch"
          accessibilityRole="button"
          onPress={() => openFromReview(navigation, 'SketchScreen', { review: true })}
          style={[styles.sketch, { borderColor: colors.border }]}
        >
          {sketch ? (
            <Image
              testID="review-sketch-image"
              source={{ uri: sketch }}
              style={styles.sketchImage}
              resizeMode="contain"
            />
          ) : null}
        </Pressable>
        <View style={styles.finish}>
          <FinishButton onPress={() => navigation.push('ConsentScreen')} />
        </View>
      </View>
    </ScrollView>
  )
}

type SideProps = {
  side: StatementSide
  statement: Constatare
  navigation: Props['navigation']
  /**
   * Taken from the hook's return type, so it stays in step with the languages the app supports.
   */
  language: ReturnType<typeof useT>['language']
  title: string
}

/**
 * The images need the whole statement, because their file names come from its tag; the other
 * sections get only this side's data.
 */
function SideBlock({ side, statement, navigation, language, title }: SideProps) {
  // May be undefined when the side has not been filled in. Each child copes with that: empty
  // values, an empty circumstance list, or blank remarks.
  const data = side === 'A' ? statement.vehiculA : statement.vehiculB
  return (
    <View>
      <View style={[reviewStyles.headerVehicleBar, { backgroundColor: SIDE_COLOURS[side] }]}>
        <MyText style={reviewStyles.headerBarText}>{title}</MyText>
      </View>
      <View style={reviewStyles.container}>
        <ReviewVehicleContainer
          constatare={data}
          navigation={navigation}
          vehicleType={side}
          language={language}
        />
        <ImageSection
          navigation={navigation}
          constatare={statement}
          vehType={side}
          language={language}
        />
        <SurroundingSection
          surrArr={data?.surroundings ?? []}
          language={language}
          vehType={side}
          onPress={() => openFromReview(navigation, `Surrounding${side}Screen`, { review: true })}
        />
        <RemarksSection navigation={navigation} remarks={data?.observatii} side={side} />
      </View>
    </View>
  )
}

/**
 * The sketch area keeps its height and white ground without an image, so it remains a visible
 * target to tap.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: moderateScale(20) },
  sketch: {
    width: '100%',
    height: moderateScale(300),
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  sketchImage: { width: '100%', height: '100%' },
  finish: { marginVertical: moderateScale(30) },
})
