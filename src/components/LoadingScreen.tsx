import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { useT } from '@/i18n/useT'
import type { Language } from '@/i18n'
import { moderateScale } from '@/utils/scale'

type Props = {
  /** Defaults to "camera.loading" in `language`. */
  text?: string
  /** Defaults to the app language. */
  language?: Language
  /** Darkness of the black backdrop. */
  opacity?: number
  /** Replaces the dimmed black backdrop. */
  backgroundColor?: string
}

const ACCENT = '#A05B6B'

/**
 * Drawn over a screen while its loading flag is set. It sits above every other layer and takes the
 * touches, so nothing under it can be pressed twice while a request runs.
 */
export function LoadingScreen({ text, language, opacity = 0.7, backgroundColor }: Props) {
  const { t, language: appLanguage } = useT()
  const shown = text ?? t('camera.loading', { lng: language ?? appLanguage })
  return (
    <View
      testID="loading-screen"
      role="progressbar"
      aria-busy
      style={[styles.overlay, { backgroundColor: backgroundColor ?? `rgba(0,0,0,${opacity})` }]}
    >
      <Text style={styles.text}>{shown}</Text>
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  )
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    elevation: 999,
  },
  text: {
    color: '#ffffff',
    fontSize: moderateScale(16),
    textAlign: 'center',
    marginHorizontal: moderateScale(24),
    marginBottom: moderateScale(16),
  },
})
