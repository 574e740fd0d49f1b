import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular'
import type { TextStyle } from 'react-native'

// The app's typeface comes in four weights. No font file ships with the app, so each weight is
// the system font at the matching thickness; swapping in a real font family happens here only.
export const fonts = {
  light: { fontWeight: '300' },
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
  heavy: { fontWeight: '900' },
} as const satisfies Record<string, TextStyle>

/**
 * The sketch sizes plate and text boxes by their number of characters, which holds only in a
 * face where every character has one width.
 */
export const MONO_FONT = 'RobotoMono-Regular'

/** The font files loaded before the first screen, by the family name styles use. */
export const fontFiles = { [MONO_FONT]: RobotoMono_400Regular }
