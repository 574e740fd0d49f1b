/*
 * Draws the closing message of the validation flow, with an icon, a title and a text, inside the
 * common step frame. It makes no request and changes no stored data; its only action is going back
 * in the navigation stack.
 */
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { SuccessIcon } from '@/assets/icons/SuccessIcon'
import { FINISH_GREEN } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = RootStackScreenProps<'FinishSuccess'>

/**
 * The end of a sent statement. Both ways out go back to the final form, whose return into view
 * asks the service whether the statement is active now.
 */
export function FinishSuccess({ navigation }: Props) {
  const { t } = useT()
  // VerifyAccident puts this screen in its own place with `replace`, so one step back skips the
  // code entry and reaches whatever lay under it. Opening this screen with a plain push would make
  // both buttons return to a code that has already been used.
  const goBack = () => navigation.goBack()
  return (
    <StepFrame goBack={goBack} finish={{ textBtn: t('finish-success.finish'), onPress: goBack }}>
      <View style={styles.content}>
        <SuccessIcon width={moderateScale(100)} height={moderateScale(100)} color={FINISH_GREEN} />
        <MyText style={styles.title}>{t('finish-success.congrats')}</MyText>
        <MyText style={styles.message}>{t('finish-success.successMessage')}</MyText>
      </View>
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...fonts.bold,
    color: FINISH_GREEN,
    fontSize: moderateScale(26),
    marginTop: verticalScale(20),
  },
  message: { textAlign: 'center', fontSize: moderateScale(15), marginTop: verticalScale(10) },
})
