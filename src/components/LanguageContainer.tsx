import { useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { changeLanguage } from '@/i18n'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import { LanguageModal } from './LanguageModal'
import { languages } from './languages'

/**
 * The flag of the app language in a small white box; a press opens the chooser, and a choice
 * switches the whole app at once and is kept for the next start.
 */
export function LanguageContainer() {
  const { language } = useT()
  const [modalVisible, setModalVisible] = useState(false)
  const current = languages.find(entry => entry.code === language) ?? languages[0]
  const Flag = current?.flag

  async function choose(code: Language) {
    await changeLanguage(code)
    setModalVisible(false)
  }

  return (
    <>
      <Pressable
        testID="language-container"
        role="button"
        aria-label={current?.language}
        onPress={() => setModalVisible(true)}
        style={styles.box}
      >
        {Flag ? <Flag width={moderateScale(32)} height={verticalScale(22)} /> : null}
      </Pressable>
      <LanguageModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        onLangPress={code => void choose(code)}
      />
    </>
  )
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'rgba(67, 32, 76, 0.2)',
    borderRadius: 6,
    padding: moderateScale(4),
    alignSelf: 'flex-start',
  },
})
