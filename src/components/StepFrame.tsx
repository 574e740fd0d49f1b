import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { Language } from '@/i18n'
import { moderateScale, verticalScale } from '@/utils/scale'

import { FinishButton } from './FinishButton'
import type { FinishButtonProps } from './FinishButton'
import { Header } from './Header'
import { LoadingScreen } from './LoadingScreen'
import { SafeKeyboardAwareView } from './SafeKeyboardAwareView'

export type StepFrameProps = {
  /** What the header's back arrow does. */
  goBack: () => void
  /** The header's title, at its right end. */
  title?: string
  /** The app's logo at the header's right end (the account screens). */
  logo?: boolean
  /** Colour of the back arrow; the app's blue otherwise. */
  tintColor?: string
  /** Colour of the title; the theme's text colour otherwise. */
  titleColor?: string
  /** The scrolling content under the header. */
  children: ReactNode
  /** The main button; none for a step whose content holds its own. */
  finish?: FinishButtonProps
  /** Drawn under the main button: a second button, a remark. */
  extraButtons?: ReactNode
  /**
   * "foot": the buttons stay in view under the scrolling content; "content": they end the content
   * and scroll with the form.
   */
  buttonsAt?: 'foot' | 'content'
  /** Covers the step, and takes its touches, while a call runs. */
  loading?: boolean
  /** Shown on the loading overlay instead of its own text. */
  loadingText?: string
  /**
   * Language of the frame's own texts (the overlay's, the main button's default label): driver B's
   * on B's steps; the app language otherwise.
   */
  language?: Language
  /** A tap on a link or a button counts while the keyboard is open; off for a step without inputs. */
  persistTaps?: boolean
}

/**
 * The frame of a form step: the header with the back arrow and the title, the content clear of the
 * keyboard in a scroll view, the main button, and the loading overlay over all of it.
 */
export function StepFrame({
  goBack,
  title,
  logo = false,
  tintColor,
  titleColor,
  children,
  finish,
  extraButtons,
  buttonsAt = 'foot',
  loading = false,
  loadingText,
  language,
  persistTaps = true,
}: StepFrameProps) {
  const buttons =
    finish || extraButtons ? (
      <View style={styles.buttons}>
        {finish ? <FinishButton languageProp={language} {...finish} /> : null}
        {extraButtons}
      </View>
    ) : null
  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header
          goBack={goBack}
          title={title}
          logo={logo}
          tintColor={tintColor}
          color={titleColor}
        />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps={persistTaps ? 'handled' : undefined}
        >
          {children}
          {buttonsAt === 'content' ? buttons : null}
        </ScrollView>
        {buttonsAt === 'foot' ? buttons : null}
      </View>
      {loading ? <LoadingScreen text={loadingText} language={language} /> : null}
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(16) },
  content: { flexGrow: 1, paddingBottom: verticalScale(16) },
  buttons: { gap: verticalScale(10) },
})
