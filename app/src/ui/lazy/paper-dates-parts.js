// The two pickers and the two languages the app uses, without the package index, which brings
// every other component and thirty languages with it.
export { default as DatePickerModal } from 'react-native-paper-dates/src/Date/DatePickerModal';
export { default as TimePickerModal } from 'react-native-paper-dates/src/Time/TimePickerModal';
export { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
export { default as en } from 'react-native-paper-dates/src/translations/en';
export { default as id } from 'react-native-paper-dates/src/translations/id';
