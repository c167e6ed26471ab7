import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';

/** A choice chip in the theme's accent; the selected one is filled. */
export function AppChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { chip } = useAppTheme().kelira;
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { backgroundColor: selected ? chip.selectedBackground : chip.background },
      ]}
      textStyle={[inter('600'), { color: selected ? chip.selectedLabel : chip.label }]}
      compact
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, marginRight: 8, paddingHorizontal: 2 },
});
