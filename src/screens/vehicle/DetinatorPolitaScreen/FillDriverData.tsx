import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { StyleSheet } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'

import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData, prepareCountyForPopulation } from '@/utils/forms/prefill'
import { statementSide } from '@/utils/navigation/statementRoutes'
import { moderateScale } from '@/utils/scale'
import { currentStatementOf } from '@/utils/statement/currentStatement'

type Props = {
  /** A statement route; its side's driver is the one copied. */
  routeName: string
  setValue: SetFormValue
}

/** Copies the side's driver into the holder form; the person/company mode stays as it is. */
export function FillDriverData({ routeName, setValue }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  return (
    <DebouncedPressable
      testID="fill-driver-data"
      aria-label={t('detinator-polita.fillDriverData')}
      style={[styles.button, { borderColor: colors.text }]}
      onPress={() => fillDriverData(routeName, setValue)}
    >
      <Ionicons name="person-outline" size={moderateScale(16)} color={colors.text} />
      <MyText style={styles.text}>{t('detinator-polita.fillDriverData')}</MyText>
    </DebouncedPressable>
  )
}

/** Every key of the side's personal data goes into the form, the county as the picker's list. */
export function fillDriverData(routeName: string, setValue: SetFormValue): void {
  const side = statementSide(routeName)
  if (!side) return
  const driver = currentStatementOf(userStore.getState().user)?.[side]?.datePersonale
  importData(prepareCountyForPopulation(driver, 'county'), setValue)
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(8),
  },
  text: { fontSize: moderateScale(12) },
})
