import { useTheme } from '@react-navigation/native'
import { Pressable, StyleSheet } from 'react-native'

import { useT } from '@/i18n/useT'
import type { Language } from '@/i18n'
import { moderateScale, verticalScale } from '@/utils/scale'

import { InsurersModal } from './InsurersModal'
import { languages } from './languages'
import { MyText } from './MyText'

type Props = {
  modalVisible: boolean
  /** Called with false when the window is closed by its cross or the back action. */
  setModalVisible: (visible: boolean) => void
  /** Called with the pressed language; the chooser does not close by itself. */
  onLangPress: (code: Language) => void
}

/** The language chooser: one framed row per language, flag and name. */
export function LanguageModal({ modalVisible, setModalVisible, onLangPress }: Props) {
  const { colors } = useTheme()
  // The title follows the app language.
  const { t } = useT()
  const flagWidth = moderateScale(32)
  const flagHeight = verticalScale(22)
  return (
    <InsurersModal
      modalVisible={modalVisible}
      onClose={() => setModalVisible(false)}
      title={t('_.chooseLang')}
    >
      {languages.map(({ code, language, flag: Flag }) => (
        <Pressable
          key={code}
          role="button"
          aria-label={language}
          onPress={() => onLangPress(code)}
          style={[styles.row, { borderColor: colors.border }]}
        >
          <Flag width={flagWidth} height={flagHeight} />
          <MyText style={styles.name}>{language}</MyText>
        </Pressable>
      ))}
    </InsurersModal>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: moderateScale(12),
    paddingVertical: verticalScale(10),
    marginBottom: verticalScale(10),
  },
  name: { marginLeft: moderateScale(12), fontSize: moderateScale(14) },
})
