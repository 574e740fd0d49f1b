import type { TextStyle } from 'react-native'

// The app's typeface comes in four weights. No font file ships with the app, so each weight is
// the system font at the matching thickness; swapping in a real font family happens here only.
export const fonts = {
  light: { fontWeight: '300' },
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
  heavy: { fontWeight: '900' },
} as const satisfies Record<string, TextStyle>
