/*
 * Walks the user through four document steps, with the route's typeScan choosing the step and
 * local state moving it afterwards. The scan button pushes the screen that captures the current
 * document, and the result comes back as new parameters of this same route. useSaveDocs watches
 * those parameters, stores what they bring and switches the loading overlay. If an import fails it
 * sets typeScan back to 'insurance', which moves the wizard to that step.
 */
import { useTheme } from '@react-navigation/native'
import Ionicons from '@expo/vector-icons/Ionicons'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { CheckMark } from '@/assets/icons/CheckMark'
import { DocumentsIllustration } from '@/assets/icons/DocumentsIllustration'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { isOneOf, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { useSaveDocs } from './useSaveDocs'

type Props = RootStackScreenProps<'ScanIDIllustrationScreen'>

/**
 * The check on typeScan happens at run time, since route parameters are not guaranteed by their
 * types. ScanDocumentsStep can be named before its definition because function declarations are
 * hoisted.
 */
export const ScanDocumentsScreen = withNeededParams(ScanDocumentsStep, params =>
  isOneOf(params.typeScan, ['id', 'permis', 'insurance', 'talon']),
)

/**
 * Derived from the route, so the steps below accept just the values the route allows.
 */
type TypeScan = Props['route']['params']['typeScan']

/**
 * The order is the order of the wizard, and the array index is the step number used everywhere
 * below. Moving an entry also changes what the limit in skip means. The translated labels serve as
 * React keys in the indicator, so they must differ from each other.
 */
const STEPS: { type: TypeScan; label: DictKey; title: DictKey; description: DictKey }[] = [
  {
    type: 'id',
    label: 'scan-documents.id',
    title: 'scan-documents.scanIDTitle',
    description: 'scan-documents.idDescription',
  },
  {
    type: 'permis',
    label: 'scan-documents.license',
    title: 'scan-documents.scanLicenseTitle',
    description: 'scan-documents.licenseDescription',
  },
  {
    type: 'insurance',
    label: 'scan-documents.insurance',
    title: 'scan-documents.scanInsuranceTitle',
    description: 'scan-documents.insuranceDescription',
  },
  {
    type: 'talon',
    label: 'scan-documents.registration',
    title: 'scan-documents.scanRegistrationTitle',
    description: 'scan-documents.registrationDescription',
  },
]

/**
 * 'insurance' gives 2. A type not in the list gives -1 from findIndex, which is raised to 0, the
 * first step.
 */
const stepOf = (type: TypeScan) =>
  Math.max(
    0,
    STEPS.findIndex(step => step.type === type),
  )

/**
 * The constant assertion keeps the route name a literal type, as reset expects a known route and
 * not just a string.
 */
const toMain = { index: 0, routes: [{ name: 'MainScreen' as const }] }

/** The four-step document wizard: identity card, licence, policy QR code, registration. */
function ScanDocumentsStep({ route, navigation }: Props) {
  const { typeScan } = route.params
  const { t } = useT()
  const { colors } = useTheme()
  // The initialiser runs on the first render alone; later values of typeScan are taken over by the
  // comparison below.
  const [step, setStep] = useState(() => stepOf(typeScan))
  const [loading, setLoading] = useState(false)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  // A new `typeScan` (a form going on, a failed import) sets the step; back and skip only move it.
  const [shownType, setShownType] = useState(typeScan)
  // Setting state while rendering makes React render again before it shows the old step. Recording
  // the new type first ends the comparison; without it the screen would render in a loop. When
  // typeScan goes from 'insurance' to 'talon', the step becomes 3 even if the user had moved back
  // in between.
  if (shownType !== typeScan) {
    setShownType(typeScan)
    setStep(stepOf(typeScan))
  }
  useSaveDocs(route.params, navigation, { setLoading, abortRef, isMounted })
  // The step stays between 0 and 3, so the fallback serves the type checker, which treats an
  // indexed entry as possibly undefined.
  const current = STEPS[step] ?? STEPS[0]!
  const size = moderateScale(200)

  function scan() {
    switch (current.type) {
      case 'id':
      case 'permis':
        navigation.push('CameraScreen', { type: current.type })
        return
      case 'insurance':
        // The parameters are nested because they pass through two screens: a yes hands the inner
        // nextScreenParams to the photo choice, which uses them to return here. They arrive with
        // typeScan 'talon', so the registration step is already showing while the policy is being
        // imported. A no returns with no parameters to change.
        navigation.push('ConstatariAskQRRcaImport', {
          nextScreenParamsYes: {
            params: {
              nextScreenParams: {
                screen: 'ScanIDIllustrationScreen',
                params: { QRRCA: true, typeScan: 'talon' },
              },
            },
          },
          nextScreenParamsNo: { screen: 'ScanIDIllustrationScreen', params: {} },
        })
        return
      case 'talon':
        navigation.push('AskIfLeasing', { type: 'talon', prev: 'ScanIDIllustrationScreen' })
    }
  }

  // Steps 0 and 1 move on by one. From 2 and 3 the wizard ends and the reset drops it from the
  // stack, so the registration step is not reached by skipping but through typeScan.
  function skip() {
    if (step < 2) setStep(step + 1)
    else navigation.reset(toMain)
  }

  return (
    <SafeKeyboardAwareView>
      <View style={questionScreenStyles.container}>
        <Header goBack={() => (step > 0 ? setStep(step - 1) : navigation.goBack())} />
        <View style={questionScreenStyles.illustrationContainer}>
          <DocumentsIllustration
            kind={current.type}
            width={size}
            height={size}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={questionScreenStyles.title}>{t(current.title)}</MyText>
          <MyText style={questionScreenStyles.description}>{t(current.description)}</MyText>
        </View>
        <StepIndicator current={step} labels={STEPS.map(item => t(item.label))} />
        <View style={styles.buttons}>
          <View style={styles.scan}>
            <FinishButton textBtn={t('scan-documents.scan')} onPress={scan} />
          </View>
          <Pressable
            testID="scan-documents-skip"
            accessibilityRole="button"
            accessibilityLabel="skip"
            style={styles.skip}
            onPress={skip}
          >
            <Ionicons name="arrow-forward" size={moderateScale(26)} color="#fff" />
          </Pressable>
        </View>
      </View>
      {loading ? <LoadingScreen /> : null}
    </SafeKeyboardAwareView>
  )
}

/**
 * These constants must stand above the style sheet, which reads BLUE while the module loads.
 */
const GREEN = '#49CF8F'
const BLUE = '#55B4F3'
const GREY = '#BDBDBD'

/** Done steps carry a check mark, the current one its number in blue, later ones in grey. */
function StepIndicator({ current, labels }: { current: number; labels: string[] }) {
  return (
    <View style={styles.indicator} testID="scan-documents-steps">
      {labels.map((label, index) => {
        // The index counts from 0 while the shown number and test id count from 1. With current at
        // 2, the ids are scan-step-1-done, scan-step-2-done, scan-step-3-current and
        // scan-step-4-next.
        const colour = index < current ? GREEN : index === current ? BLUE : GREY
        return (
          <View key={label} style={styles.stepItem}>
            <View
              style={[styles.dot, { backgroundColor: colour }]}
              testID={`scan-step-${index + 1}-${index < current ? 'done' : index === current ? 'current' : 'next'}`}
            >
              {index < current ? (
                <CheckMark width={12} height={12} />
              ) : (
                <MyText style={[styles.dotText, fonts.bold]}>{String(index + 1)}</MyText>
              )}
            </View>
            <MyText style={styles.stepLabel}>{label}</MyText>
          </View>
        )
      })}
    </View>
  )
}

/**
 * The dot's radius is half its side, which makes it a circle. The scan button's flex takes the
 * width that the fixed-size skip button leaves.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  scan: { flex: 1 },
  skip: {
    width: moderateScale(52),
    height: moderateScale(52),
    borderRadius: moderateScale(10),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: verticalScale(16),
  },
  stepItem: { alignItems: 'center', flex: 1 },
  dot: {
    width: moderateScale(28),
    height: moderateScale(28),
    borderRadius: moderateScale(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { color: '#fff' },
  stepLabel: { marginTop: verticalScale(4), fontSize: moderateScale(12) },
})
