import type { ReactNode } from 'react'
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { useLanguageStore } from '@/store/languageStore'
import { useThemeStore } from '@/store/themeStore'
import { FRAME_MAX_WIDTH } from '@/utils/frameSize.web'

import { DarkTheme, LightTheme } from './themes'

/**
 * On a wide window the app is a phone-wide column in the middle, the rest of the window in the
 * theme's background. The page's language follows the app's, for screen readers and for the
 * browser's own spelling and translation.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const dark = useThemeStore(state => state.mode)
  const language = useLanguageStore(state => state.language)
  const background = (dark ? DarkTheme : LightTheme).colors.background

  useEffect(() => {
    document.documentElement.lang = language
  }, [language])

  useEffect(() => {
    // The overscroll and the margins of the page around the column take the theme's colour too.
    document.body.style.backgroundColor = background
  }, [background])

  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <View testID="app-frame" style={styles.column}>
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: FRAME_MAX_WIDTH,
    // Clipped rather than hidden: a hidden overflow can still be scrolled by the browser to show a
    // focused field, which moved the whole app up with no way back down.
    overflow: 'clip' as 'hidden',
    // Seen only on a window wider than the column, where it sets the app apart from the margins.
    boxShadow: '0 0 24px rgba(67, 32, 76, 0.16)',
  },
})
