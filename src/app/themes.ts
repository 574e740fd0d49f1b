import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
} from '@react-navigation/native'
import type { Theme } from '@react-navigation/native'

/** The colours every theme of the app holds beside the navigation library's own. */
export type AppColors = {
  background: string
  icon: string
  text: string
  border: string
  illustrationElipse: string
  bottomPickerBody: string
  bottomPickerTitle: string
  bottomPickerSelected: string
  bottomPickerUnselected: string
  bottomPickerCancelBtn: string
  completionMode: string
  disabled: string
}

type NavigationColors = {
  primary: string
  background: string
  card: string
  text: string
  border: string
  notification: string
}

// The navigation library hands the theme down to every screen; with the app's colours in its
// type, `useTheme()` gives them without a cast.
declare global {
  namespace ReactNavigation {
    interface Theme {
      colors: NavigationColors & AppColors
    }
  }
}

export type AppTheme = Theme

const lightColors: AppColors = {
  background: '#ffffff',
  icon: '#43204C',
  text: '#43204C',
  border: 'rgba(67, 32, 76, 0.4)',
  illustrationElipse: 'rgba(68,42,77,0.2)',
  bottomPickerBody: '#FBFBFB',
  bottomPickerTitle: '#fff',
  bottomPickerSelected: '#222121',
  bottomPickerUnselected: '#B4B4B4',
  bottomPickerCancelBtn: 'rgba(238, 70, 70, 1)',
  completionMode: 'rgba(243, 89, 51, 0.3)',
  disabled: '#43204C4C',
}

const darkColors: AppColors = {
  background: '#43204C',
  icon: '#fff',
  text: '#fff',
  border: 'rgba(254, 241, 251, 0.5)',
  illustrationElipse: 'rgba(254,241,251,0.2)',
  bottomPickerBody: 'rgba(84, 44, 97, 1)',
  bottomPickerTitle: 'rgba(67, 31, 75, 1)',
  bottomPickerSelected: 'rgba(254, 241, 251, 1)',
  bottomPickerUnselected: 'rgba(254, 241, 251, 0.3)',
  bottomPickerCancelBtn: 'rgba(255, 163, 163, 1)',
  completionMode: 'rgba(255, 135, 135, 0.8)',
  disabled: '#FFFFFF5A',
}

// `card` is what the drawer and the stack cards paint behind a screen.
export const LightTheme: AppTheme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: { ...NavigationDefaultTheme.colors, ...lightColors, card: lightColors.background },
}

export const DarkTheme: AppTheme = {
  ...NavigationDarkTheme,
  dark: true,
  colors: { ...NavigationDarkTheme.colors, ...darkColors, card: darkColors.background },
}
