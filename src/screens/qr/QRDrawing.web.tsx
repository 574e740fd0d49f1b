import { lazyComponent } from '@/components/lazyComponent'

// Only this screen draws a code: in the browser its library comes with the screen's first opening.
export const QRDrawing = lazyComponent(() =>
  import('react-native-qrcode-svg').then(module => module.default),
)
