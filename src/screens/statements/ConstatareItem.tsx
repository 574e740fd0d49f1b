/*
 * Draws one statement of the list as a coloured card that a press opens and closes, with that
 * statement's actions in an accordion below. The look follows from the statement and the signed-in
 * user's id: a pure function picks the variant, a table turns it into title, colour and finished
 * flag, and the body prints the place and time. The accordion's mode comes straight from the
 * statement's status, so a shared card can still be in edit mode. The actions come in as
 * callbacks; the only state held here is whether the card is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { StatementIllustration } from '@/assets/illustrations/StatementIllustration'
import { Circle } from '@/components/Circle'
import { MyText } from '@/components/MyText'
import { TouchableIllustrationCard } from '@/components/TouchableIllustrationCard'
import type { IllustrationRecord } from '@/components/TouchableIllustrationCard'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import type { Constatare } from '@/store/types'
import { useUserStore } from '@/store/userStore'
import { moderateScale, verticalScale } from '@/utils/scale'

import { AccordionStatementView } from './AccordionStatementView'
import { toLocalDate, toTimeGMT } from './toTimeGMT'

type Props = {
  constatare: Constatare
  deleteStatement: () => void
  editStatement: () => void
  viewStatementImage: () => void
  noticeDamage: () => void
}

/**
 * The variant also ends up in the card's testID, as in `statement-card-shared`, so renaming one
 * breaks the tests that find cards by it.
 */
export type CardVariant = 'incomplete' | 'complete' | 'shared'

/**
 * A Record over CardVariant, so a new variant does not compile until it has all three values. The
 * titles are dictionary keys, translated only in the body.
 */
const VARIANTS: Record<CardVariant, { title: DictKey; color: string; finished: boolean }> = {
  incomplete: {
    title: 'dict.incompleteStatement',
    color: 'rgba(255, 104, 67, 1)',
    finished: false,
  },
  complete: { title: 'dict.statement', color: '#55B4F3', finished: true },
  shared: { title: 'dict.sharedStatement', color: '#FFC444', finished: true },
}

const ILLUSTRATION: IllustrationRecord = {
  illustration: StatementIllustration,
  dimensions: { width: 119, height: 68 },
}

/** Which card a statement gets: one where the user was driver B is told apart, finished or not. */
export function cardVariant(statement: Constatare, userID: string | undefined): CardVariant {
  // The driver B check comes first, so a complete statement with userID2 '1' is 'shared' for user
  // '1', not 'complete'. Without the undefined guard, a missing user id would equal a missing
  // userID2 and turn such statements shared.
  if (userID !== undefined && statement.userID2 === userID) return 'shared'
  // Any other status, 'sent' for one, falls to incomplete.
  return statement.status === 'complete' ? 'complete' : 'incomplete'
}

/** One statement of the list: its card, and under it the accordion a press opens. */
export function ConstatareItem({
  constatare,
  deleteStatement,
  editStatement,
  viewStatementImage,
  noticeDamage,
}: Props) {
  // Each card has its own flag, so several can be open at once.
  const [tap, setTap] = useState(false)
  const userID = useUserStore(state => state.user.userID)
  const variant = cardVariant(constatare, userID)
  const { title, color, finished } = VARIANTS[variant]
  return (
    <View style={styles.item} testID={`statement-card-${variant}`}>
      <TouchableIllustrationCard
        backgroundColor={color}
        illustration={ILLUSTRATION}
        height={null}
        onPress={() => setTap(current => !current)}
        cardBody={
          <CardBody statement={constatare} title={title} finished={finished} color={color} />
        }
      />
      <AccordionStatementView
        tap={tap}
        onDelete={deleteStatement}
        onEdit={editStatement}
        onImageView={viewStatementImage}
        onDamageNotice={noticeDamage}
        mode={constatare.status === 'complete' ? 'view' : 'edit'}
      />
    </View>
  )
}

type BodyProps = { statement: Constatare; title: DictKey; finished: boolean; color: string }

/**
 * Without a localizare_accident all three values show '--'. A place with no locality leaves its
 * line empty, and a place with no time shows '--' just for time and date.
 */
function CardBody({ statement, title, finished, color }: BodyProps) {
  const { t } = useT()
  const place = statement.localizare_accident
  const time = place?.time_accident
  const iconSize = moderateScale(14)
  return (
    <>
      <View style={styles.text}>
        <MyText style={styles.title}>{t(title)}</MyText>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={iconSize} color="white" />
          <MyText style={styles.white} extraProps={{ numberOfLines: 1 }}>
            {place ? (place.locality ?? '') : '--'}
          </MyText>
        </View>
        <View style={styles.line}>
          <Ionicons name="time-outline" size={iconSize} color="white" />
          <MyText style={styles.white}>{place && time ? toTimeGMT(time) : '--'}</MyText>
          <Ionicons name="calendar-outline" size={iconSize} color="white" />
          <MyText style={styles.white}>{place && time ? toLocalDate(time) : '--'}</MyText>
        </View>
      </View>
      <Circle>
        <Ionicons
          name={finished ? 'checkmark' : 'hourglass-outline'}
          size={moderateScale(13)}
          color={color}
        />
      </Circle>
    </>
  )
}

/**
 * flexShrink lets the text block narrow for a long title or locality instead of keeping its full
 * width.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: moderateScale(20), marginBottom: verticalScale(14) },
  text: { flexShrink: 1, gap: verticalScale(4), paddingRight: moderateScale(8) },
  title: { color: 'white', fontSize: moderateScale(16) },
  line: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
  white: { color: 'white' },
})
