export { default as QRDrawing } from 'react-native-qrcode-svg'
