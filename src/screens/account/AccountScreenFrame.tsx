import type { ReactNode } from 'react'
import { ScrollView, View } from 'react-native'

import { Header } from '@/components/Header'
import { LoadingScreen } from '@/components/LoadingScreen'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'

import { accountStyles } from './accountStyles'

type Props = {
  /** What the header's back arrow does. */
  goBack: () => void
  /** The scrolling content under the header. */
  children: ReactNode
  /** The buttons at the foot, outside the scrolling content. */
  footer: ReactNode
  /** Covers the screen while a call runs. */
  loading?: boolean
  /** A tap on a link or a button counts while the keyboard is open; off for a screen without inputs. */
  persistTaps?: boolean
}

/** The frame of an account screen: the header with the logo, the content, the buttons at the foot. */
export function AccountScreenFrame({
  goBack,
  children,
  footer,
  loading = false,
  persistTaps = true,
}: Props) {
  return (
    <SafeKeyboardAwareView>
      <View style={accountStyles.screen}>
        <Header goBack={goBack} logo />
        <ScrollView
          contentContainerStyle={accountStyles.content}
          keyboardShouldPersistTaps={persistTaps ? 'handled' : undefined}
        >
          {children}
        </ScrollView>
        {footer}
      </View>
      {loading ? <LoadingScreen /> : null}
    </SafeKeyboardAwareView>
  )
}
