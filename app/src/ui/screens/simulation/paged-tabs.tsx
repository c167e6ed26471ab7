import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { inter } from '../../theme/fonts';
import { radii, spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';

interface Size {
  width: number;
  height: number;
}

/**
 * A tab bar over pages laid side by side: a tap on a tab scrolls to its page, a sideways swipe
 * moves the page and selects its tab. Every page stays mounted, so fields and rows survive.
 */
export function PagedTabs({
  labels,
  pages,
  accent,
  selectedLabel,
  muted,
  indicator,
}: {
  labels: readonly string[];
  pages: readonly ReactNode[];
  /** The underline of the selected tab. */
  accent: string;
  selectedLabel: string;
  muted: string;
  indicator: string;
}) {
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState<Size>(() => ({
    width: Dimensions.get('window').width,
    height: 0,
  }));
  const scroller = useRef<ScrollView>(null);
  const indexRef = useRef(0);
  // The page a tap is scrolling to: positions passed on the way do not select their tabs.
  const target = useRef<number | null>(null);

  const pageWidth = size.width;
  const select = useCallback(
    (next: number) => {
      if (next !== indexRef.current) target.current = next;
      indexRef.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
    },
    [pageWidth],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A tab out of the layout measures zero; its pages keep the size they had.
    if (width <= 0 || height <= 0) return;
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    // Keep the selected page in view when the width changes (rotation, window resize).
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / size.width);
    const next = Math.min(pages.length - 1, Math.max(0, shown));
    if (target.current !== null) {
      if (next === target.current) target.current = null;
      return;
    }
    if (next !== indexRef.current) {
      indexRef.current = next;
      setIndex(next);
    }
  };

  return (
    <View style={styles.fill}>
      <TabBar
        labels={labels}
        index={index}
        accent={accent}
        selectedLabel={selectedLabel}
        muted={muted}
        indicator={indicator}
        onSelect={select}
      />
      <View style={styles.fill} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
          testID="paged-tabs"
        >
          {pages.map((page, i) => (
            <View
              key={labels[i]}
              style={{ width: size.width, height: size.height > 0 ? size.height : undefined }}
              // The page out of view is skipped by screen readers.
              aria-hidden={i !== index}
            >
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The tabs over the pages: drawn again only when the selection or the colours change. */
const TabBar = memo(function TabBar({
  labels,
  index,
  accent,
  selectedLabel,
  muted,
  indicator,
  onSelect,
}: {
  labels: readonly string[];
  index: number;
  accent: string;
  selectedLabel: string;
  muted: string;
  indicator: string;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={[styles.bar, { borderBottomColor: indicator }]} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={styles.tab}
          >
            <AppText
              step="md"
              color={selected ? selectedLabel : muted}
              style={[styles.label, inter(selected ? '700' : '500')]}
            >
              {label}
            </AppText>
            <View
              style={[styles.underline, { backgroundColor: selected ? accent : 'transparent' }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.md,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 48,
    paddingTop: spacing.sm,
  },
  label: { paddingBottom: spacing.xs },
  underline: {
    height: 3,
    alignSelf: 'stretch',
    borderTopLeftRadius: radii.xs,
    borderTopRightRadius: radii.xs,
  },
});
