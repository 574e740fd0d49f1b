/*
 * Asks two yes/no questions about other damage and leaves once the pair of answers settles where
 * to go. Each press runs the old answer through pressAnswer, keeps the changed pair in local state
 * and hands both answers to damageOutcome. A 'police' or 'witnesses' outcome replaces this screen
 * with the matching one; with any other outcome it stays open.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import { damageOutcome, pressAnswer } from './damageAnswers'
import type { DamageAnswer } from './damageAnswers'
import { QuestionLayout } from './QuestionLayout'

type Props = RootStackScreenProps<'ConstatariPagubeMaterialeScreen'>

export const DIMMED_YES = '#516969'

/** Whether anything but vehicles A and B was damaged; the answers are never stored. */
export function ConstatariPagubeMaterialeScreen({ navigation }: Props) {
  const { t } = useT()
  const [answers, setAnswers] = useState<[DamageAnswer, DamageAnswer]>([null, null])

  // Works on a copy of the pair, because changing the state array in place would not trigger a
  // render.
  function press(question: 0 | 1, pressed: 'yes' | 'no') {
    const next: [DamageAnswer, DamageAnswer] = [...answers]
    next[question] = pressAnswer(answers[question], pressed)
    // A press that leaves the answer as it was must not navigate a second time.
    if (next[question] === answers[question]) return
    setAnswers(next)
    // Judged on next, not on answers: setAnswers takes effect at the next render, so answers still
    // holds the old pair here. The screen is replaced rather than covered, so going back from the
    // next one does not return to these questions.
    const outcome = damageOutcome(next[0], next[1])
    if (outcome === 'police') navigation.replace('ConstatariSectieScreen', {})
    if (outcome === 'witnesses') navigation.replace('ConstatariMartoriScreen')
  }

  return (
    <QuestionLayout
      goBack={() => navigation.goBack()}
      illustration="car-multiple"
      title={t('constatari-pagube-materiale.title')}
    >
      {([0, 1] as const).map(question => {
        // Only an answer of no changes the look, and only that of the yes button; the no button
        // keeps one style throughout.
        const dimmed = answers[question] === 'no'
        const yes = t('constatari-pagube-materiale.yes')
        const no = t('constatari-pagube-materiale.no')
        const text = t(
          question === 0
            ? 'constatari-pagube-materiale.choice1'
            : 'constatari-pagube-materiale.choice2',
        )
        // The test ids count from 1, so indexes 0 and 1 become damage-question-1 and
        // damage-question-2.
        return (
          <View key={question} style={styles.question} testID={`damage-question-${question + 1}`}>
            <MyText style={styles.text}>{text}</MyText>
            <View style={questionScreenStyles.buttonContainer}>
              <DebouncedPressable
                onPress={() => press(question, 'yes')}
                aria-label={yes}
                aria-disabled={dimmed}
                style={[questionScreenStyles.button, dimmed ? styles.dimmed : null]}
              >
                <MyText
                  style={[questionScreenStyles.buttonText, dimmed ? styles.dimmedText : null]}
                >
                  {yes}
                </MyText>
              </DebouncedPressable>
              <DebouncedPressable
                onPress={() => press(question, 'no')}
                aria-label={no}
                style={questionScreenStyles.button}
              >
                <MyText style={questionScreenStyles.buttonText}>{no}</MyText>
              </DebouncedPressable>
            </View>
          </View>
        )
      })}
    </QuestionLayout>
  )
}

const styles = StyleSheet.create({
  question: { marginBottom: verticalScale(20) },
  text: { ...fonts.medium, fontSize: moderateScale(15), marginBottom: verticalScale(10) },
  dimmed: { backgroundColor: DIMMED_YES },
  dimmedText: { color: 'white', opacity: 0.5 },
})
