// The drawings made with react-native-svg, in one file: the bundler puts a module that two split
// files share into the file loaded at start, so the QR code and the loan chart travel together.
export { default as QrCodeDrawing } from 'react-native-qrcode-svg';

export { default as LoanChart } from '../screens/simulation/loan-chart';
