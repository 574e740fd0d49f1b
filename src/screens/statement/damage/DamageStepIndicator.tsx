/*
 * Draws a row of numbered steps from the index of the current one, with no state and no presses of
 * its own. Comparing each label's index with current gives that step's state, which then decides
 * its colour, whether a tick or a number is shown, and its test id.
 */
import { StyleSheet, View } from 'react-native'

import { CheckMark } from '@/assets/icons/CheckMark'
import { MyText } from '@/components/MyText'
import { moderateScale } from '@/utils/scale'

const CURRENT = '#55B4F3'
const DONE = '#49CF8F'
const TO_COME = '#D3D3D3'

type Props = {
  /** The index of the step shown. */
  current: number
  /**
   * The labels also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[]
}

/** Numbered steps joined by a line: done ones ticked in green, the current one in blue. */
export function DamageStepIndicator({ current, labels }: Props) {
  const size = moderateScale(30)
  return (
    <View style={styles.indicator} testID="damage-steps">
      {labels.map((label, index) => {
        // With current 1 and three labels, index 0 is done, 1 is current and 2 is to come. A
        // current equal to the number of labels marks every step done.
        const state = index < current ? 'done' : index === current ? 'current' : 'to-come'
        const colour = state === 'done' ? DONE : state === 'current' ? CURRENT : TO_COME
        // Each step but the first draws the line back to its predecessor, so three steps have two
        // lines. The line comes before the circle in the tree so that the circle covers its end,
        // and it is green up to and including the current step.
        return (
          <View key={label} style={styles.step}>
            {index > 0 ? (
              <View
                style={[
                  styles.line,
                  { top: size / 2, backgroundColor: index <= current ? DONE : TO_COME },
                ]}
              />
            ) : null}
            <View
              testID={`damage-step-${index + 1}-${state}`}
              style={[
                styles.circle,
                { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
              ]}
            >
              {state === 'done' ? (
                <CheckMark width={size * 0.6} height={size * 0.6} color="#fff" />
              ) : (
                <MyText style={styles.number}>{String(index + 1)}</MyText>
              )}
            </View>
            <MyText style={[styles.label, { color: state === 'to-come' ? '#8A8A8A' : colour }]}>
              {label}
            </MyText>
          </View>
        )
      })}
    </View>
  )
}

/**
 * The line's percentages refer to the width of one step, so it reaches the middle of the previous
 * circle only while all steps share the row equally.
 */
const styles = StyleSheet.create({
  indicator: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: moderateScale(12),
  },
  step: { flex: 1, alignItems: 'center' },
  // From the middle of the step before to the middle of this one, behind the circles.
  line: { position: 'absolute', height: 2, left: '-50%', right: '50%' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  number: { color: '#fff', fontSize: moderateScale(14) },
  label: { marginTop: moderateScale(4), fontSize: moderateScale(13) },
})
