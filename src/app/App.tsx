import { useFonts } from 'expo-font'
import { useEffect } from 'react'
import { StyleSheet } from 'react-native'
import FlashMessage from 'react-native-flash-message'
import { GestureHandlerRootView } from 'react-native-gesture-handler'

import { fontFiles } from '@/components/fonts'
import { AlertHost } from '@/platform/alerts'
import { orientation } from '@/platform/orientation'

import { AppFrame } from './AppFrame'
import { Routes } from './Routes'

/** The root component: the navigation root, the banner host above it, and the web dialogs. */
export function App() {
  useEffect(() => {
    // Screens that need another orientation (the sketch) change it while they are shown.
    orientation.lockPortrait().catch(error => console.log('Portrait lock refused:', error))
  }, [])
  // The splash stays up meanwhile; a font that fails to load leaves the system face, not a blank app.
  const [fontsLoaded, fontError] = useFonts(fontFiles)
  if (!fontsLoaded && fontError == null) return null
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppFrame>
        <Routes />
        <FlashMessage position="top" />
        <AlertHost />
      </AppFrame>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
