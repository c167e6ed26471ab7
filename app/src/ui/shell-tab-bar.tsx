// The shell's bottom bar: a destination per tab, the chosen one on a pill. Each destination is
// drawn only when it is chosen or left, so a switch redraws two of them and nothing else of the
// bar (Paper's bar drew all five, each twice for its cross-fade, with animated views around them).
import { memo, type ReactNode, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from './hooks/use-app-state';
import type { AppIconName } from './theme/icons/icon-names';
import { SharedSizeLabel, useSharedLabelSize } from './widgets/shared-size-label';

/**
 * Keep the same object from render to render: the memoised Destination compares it by reference,
 * so a rebuilt one redraws its tab even when the fields are equal.
 */
export interface ShellDestination {
  key: string;
  title: string;
  focusedIcon: AppIconName;
  unfocusedIcon: AppIconName;
}

export function ShellTabBar({
  destinations,
  index,
  onChoose,
  testID,
}: {
  destinations: readonly ShellDestination[];
  /**
   * Position in destinations, not a key; a value outside the list leaves every tab unselected.
   */
  index: number;
  /**
   * Also called when the tab already chosen is pressed. Pass a stable function, because a new one
   * on each render redraws all the tabs.
   */
  onChoose: (index: number) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const bar = theme.kelira.navigationBar;
  const { bottom, left, right } = useSafeAreaInsets();
  // Titles are handed over at weight 700, the heavier of the two weights a label is drawn in, and
  // without the chosen index, so switching tabs does not change what is measured. The ruler is
  // drawn beside the bar, outside the view that the keyboard hides.
  const labels = useSharedLabelSize(
    destinations.map((d) => d.title),
    'xs',
    '700',
  );
  // The bar is hidden by style and stays mounted, so its tabs need not be built again when the
  // keyboard closes.
  const keyboardShown = useAndroidKeyboardShown();
  return (
    <>
      {labels.ruler}
      <View
        style={[
          styles.bar,
          { backgroundColor: bar.background, paddingBottom: bottom },
          { paddingLeft: left, paddingRight: right },
          keyboardShown && styles.gone,
        ]}
        testID={testID}
      >
        <View style={styles.items} accessibilityRole="tablist">
          {destinations.map((destination, i) => (
            <Destination
              key={destination.key}
              destination={destination}
              position={i}
              focused={i === index}
              onChoose={onChoose}
              labelScale={labels.scale}
              onLabelBoxWidth={labels.onBoxWidth}
              colors={bar}
            />
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * The part of the theme's navigationBar that a tab reads. The bar passes that whole object on, so
 * its reference changes only when the theme's does.
 */
interface BarColors {
  indicator: string;
  selectedLabel: string;
  label: string;
}

/**
 * Going from tab 0 to tab 2 changes `focused` for those two only; the others skip the render as
 * long as their remaining props keep their identity. That is why onChoose and position arrive
 * separately and the press closure is made in here: a closure made in the parent's loop would be
 * new each time.
 */
const Destination = memo(function Destination({
  destination,
  position,
  focused,
  onChoose,
  labelScale,
  onLabelBoxWidth,
  colors,
}: {
  destination: ShellDestination;
  position: number;
  focused: boolean;
  onChoose: (index: number) => void;
  labelScale: number;
  onLabelBoxWidth: (width: number) => void;
  colors: BarColors;
}): ReactNode {
  const color = focused ? colors.selectedLabel : colors.label;
  return (
    <Pressable
      onPress={() => onChoose(position)}
      accessibilityRole="tab"
      accessibilityLabel={destination.title}
      accessibilityState={{ selected: focused }}
      // react-native-web reads the selected tab from aria-selected, not accessibilityState.
      aria-selected={focused}
      style={styles.item}
    >
      <View style={styles.iconBox}>
        {focused ? (
          <View style={[styles.indicator, { backgroundColor: colors.indicator }]} />
        ) : null}
        <Icon
          source={focused ? destination.focusedIcon : destination.unfocusedIcon}
          size={24}
          color={color}
        />
      </View>
      <SharedSizeLabel
        text={destination.title}
        step="xs"
        scale={labelScale}
        onBoxWidth={onLabelBoxWidth}
        weight={focused ? '700' : '500'}
        color={color}
      />
    </Pressable>
  );
});

/** Android's keyboard covers the bar's place: the bar steps aside while it is up, as Paper's did. */
function useAndroidKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Elsewhere no listener is added and the value stays false, so the bar stays in place.
    if (Platform.OS !== 'android') return undefined;
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

/**
 * Width of the icon box, which the pill fills completely; the pill's radius of 16 is half the
 * box's height of 32, which gives it fully round ends.
 */
const INDICATOR_WIDTH = 64;

const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  gone: { display: 'none' },
  items: { flexDirection: 'row', width: '100%' },
  item: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 16 },
  iconBox: {
    width: INDICATOR_WIDTH,
    height: 32,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
  },
});
