export {
  DatePickerModal,
  en,
  id,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';
