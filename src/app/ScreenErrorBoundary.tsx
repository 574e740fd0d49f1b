import { ThemeProvider } from '@react-navigation/native'
import { Component } from 'react'
import type { ErrorInfo, ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { fonts } from '@/components/fonts'
import { FinishButton } from '@/components/FinishButton'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { crashReports } from '@/platform/crashReports'
import { useThemeStore } from '@/store/themeStore'
import { moderateScale, verticalScale } from '@/utils/scale'

import { DarkTheme, LightTheme } from './themes'

type Props = {
  children: ReactNode
  /** Takes the user to the main screen; the boundary draws its children again after it. */
  toMain: () => void
}

type State = { error: Error | null }

/**
 * A screen that fails while it is drawn shows why in the app's words and a way to the main
 * screen, in place of a blank page; the error goes to the log and the crash reports.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: null }

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A screen failed while it was drawn', error, info.componentStack)
    crashReports.reportError(error instanceof Error ? error : new Error(String(error)))
  }

  override render() {
    if (!this.state.error) return this.props.children
    return (
      <ErrorFallback
        toMain={() => {
          this.props.toMain()
          this.setState({ error: null })
        }}
      />
    )
  }
}

function ErrorFallback({ toMain }: { toMain: () => void }) {
  const { t } = useT()
  // Drawn also where the navigation root itself failed, so it brings its own theme.
  const dark = useThemeStore(state => state.mode)
  const theme = dark ? DarkTheme : LightTheme
  return (
    <ThemeProvider value={theme}>
      <View
        style={[styles.screen, { backgroundColor: theme.colors.background }]}
        testID="screen-error"
      >
        <MyText style={styles.title} extraProps={{ role: 'heading' }}>
          {t('screenError.title')}
        </MyText>
        <MyText style={styles.description}>{t('screenError.description')}</MyText>
        <FinishButton textBtn={t('screenError.toMain')} onPress={toMain} />
      </View>
    </ThemeProvider>
  )
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
    gap: verticalScale(16),
  },
  title: { ...fonts.bold, fontSize: moderateScale(20), textAlign: 'center' },
  description: { fontSize: moderateScale(15), textAlign: 'center' },
})
