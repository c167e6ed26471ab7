import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import type {
  DatePickerModal as FullDatePickerModal,
  TimePickerModal as FullTimePickerModal,
} from 'react-native-paper-dates';

import { OnDemand } from './on-demand';
import { datePickersPart as pickersPart } from './parts';

/** While the pickers arrive: a progress circle over the page, where the picker will open. */
function PickerProgress() {
  return (
    <Portal>
      <View style={styles.veil}>
        <ActivityIndicator size="large" accessibilityLabel="Memuat" />
      </View>
    </Portal>
  );
}

/** The date picker; nothing is fetched until it is first shown. */
export function DatePickerModal(props: ComponentProps<typeof FullDatePickerModal>) {
  if (!props.visible) return null;
  return (
    <OnDemand part={pickersPart} fallback={<PickerProgress />}>
      {({ DatePickerModal: Picker }) => <Picker {...props} />}
    </OnDemand>
  );
}

/** The time picker; nothing is fetched until it is first shown. */
export function TimePickerModal(props: ComponentProps<typeof FullTimePickerModal>) {
  if (!props.visible) return null;
  return (
    <OnDemand part={pickersPart} fallback={<PickerProgress />}>
      {({ TimePickerModal: Picker }) => <Picker {...props} />}
    </OnDemand>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
});
