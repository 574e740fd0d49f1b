// Must come first: the gesture system hooks in before any screen exists.
import 'react-native-gesture-handler'
// Sets up the dictionaries, so Romanian is active from the first render on.
import '@/i18n'

import { registerRootComponent } from 'expo'

import { App } from '@/app/App'
import { installForegroundHandlers } from '@/app/installForegroundHandlers'
import { silenceLogs } from '@/app/silenceLogs'
import { splash } from '@/platform/splash'

splash.preventAutoHide()
silenceLogs()
installForegroundHandlers()

// Registered as "main", the name under which the phone and the web both start the app.
registerRootComponent(App)
