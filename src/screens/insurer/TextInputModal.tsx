/*
 * Shows a dialog that asks for a single name and hands it over on confirm. The outer component
 * draws the window and keeps no state; the inner input holds the text and the error flag, and
 * exists only while the dialog is visible. Confirming does not close anything here: the caller
 * gets the name and has to turn `modalVisible` off itself.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { CloseCross } from '@/assets/icons/CloseCross'
import { AppModal } from '@/components/AppModal'
import { commonStyles } from '@/components/commonStyles'
import { FinishButton } from '@/components/FinishButton'
import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

/**
 * Visibility belongs to the caller, so both callbacks only report what happened and the dialog
 * stays until the flag changes.
 */
type Props = {
  modalVisible: boolean
  /** The close cross and the system back action; nothing is taken. */
  onClose: () => void
  title: string
  /** Of the placeholder and the empty-input message. */
  language: Language
  /**
   * Receives the text exactly as typed, untrimmed, and is not called for an empty string.
   */
  onFinish: (name: string) => void
}

/** An insurer's name typed by hand, for one the catalogue does not hold. */
export function TextInputModal({ modalVisible, onClose, title, language, onFinish }: Props) {
  // The title bar and the body take their backgrounds from the theme, while the dimmed backdrop is
  // a fixed colour.
  const { colors } = useTheme()
  return (
    <AppModal visible={modalVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.window} role="dialog" aria-label={title}>
          <View style={[styles.titleBar, { backgroundColor: colors.bottomPickerTitle }]}>
            <MyText style={styles.title}>{title}</MyText>
            <Pressable
              testID="text-modal-close"
              role="button"
              hitSlop={20}
              onPress={onClose}
              style={styles.close}
            >
              <CloseCross width={moderateScale(12)} height={moderateScale(12)} />
            </Pressable>
          </View>
          <View
            testID="text-modal-body"
            style={[styles.body, { backgroundColor: colors.bottomPickerBody }]}
          >
            {modalVisible ? <NameInput language={language} onFinish={onFinish} /> : null}
          </View>
        </View>
      </View>
    </AppModal>
  )
}

// Made afresh at each opening, so the input starts empty every time.
function NameInput({ language, onFinish }: Pick<Props, 'language' | 'onFinish'>) {
  const { t } = useT()
  const [name, setName] = useState('')
  // Raised only by a confirm, so a freshly opened dialog does not start with an error.
  const [empty, setEmpty] = useState(false)

  // Blanks are a name too: an insurer is what the person says it is.
  const confirm = () => {
    // The comparison is with '' and nothing is trimmed: two spaces go to `onFinish` as two spaces,
    // while an untouched input raises the message and keeps the dialog open.
    if (name === '') setEmpty(true)
    else onFinish(name)
  }

  return (
    <>
      <MyTextInput
        testID="insurer-name-input"
        placeholder={t('asigurator-rca.placeHolderTextInput', { lng: language })}
        value={name}
        onChangeText={text => {
          setName(text)
          // Any edit takes the message away, even one that deletes the last character; emptiness
          // is judged again at the next confirm.
          setEmpty(false)
        }}
        error={empty}
      />
      {empty ? (
        <MyText style={commonStyles.textError}>
          {`⬤ ${t('asigurator-rca.textInputNoMsgErr', { lng: language })}`}
        </MyText>
      ) : null}
      <FinishButton onPress={confirm} extraStyles={styles.button} />
    </>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { width: '80%', borderRadius: 10, overflow: 'hidden' },
  titleBar: { alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(14) },
  title: { fontSize: moderateScale(13), textAlign: 'center', maxWidth: '80%' },
  close: { position: 'absolute', top: moderateScale(8), right: moderateScale(8) },
  body: { padding: moderateScale(12), gap: verticalScale(8) },
  button: { marginTop: verticalScale(6) },
})
