// The QR symbol of a code. Phones have the drawing code in the app from the start; the
// browser build fetches it with the first symbol shown (QRSymbol.web.tsx).
export { default } from 'react-native-qrcode-svg';
