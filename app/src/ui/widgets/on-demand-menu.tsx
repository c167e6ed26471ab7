import { type ReactElement, type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

export interface MenuOpening {
  open: boolean;
  /** How often the menu was opened or closed; 0 before the first opening. */
  changes: number;
  setOpen: (open: boolean) => void;
}

/** Whether a field's menu is open, and a fresh menu for each opening and each closing. */
export function useMenuOpening(): MenuOpening {
  const [state, setState] = useState({ open: false, changes: 0 });
  return {
    ...state,
    setOpen: (open) => setState((was) => ({ open, changes: was.changes + 1 })),
  };
}

/**
 * A field with a menu of choices under it, as wide as the field.
 *
 * Paper's menu runs a hide when it is first drawn, and on the web ends it by focusing the field,
 * which scrolls the page back to it: the field is drawn without a menu until it is first opened.
 * A menu opened before that hide ends closes itself, and one closed before its show ends comes
 * back: each opening and each closing therefore draws a fresh menu, shown or hidden from the
 * start.
 */
export function OnDemandMenu({
  menu,
  label,
  anchor,
  style,
  children,
}: {
  menu: MenuOpening;
  /** The name of the list of choices. */
  label: string;
  anchor: ReactElement;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={style}>
      {menu.changes === 0 ? (
        anchor
      ) : (
        <Menu
          key={menu.changes}
          visible={menu.open}
          onDismiss={() => menu.setOpen(false)}
          anchorPosition="bottom"
          contentStyle={width ? { width } : undefined}
          overlayAccessibilityLabel="Tutup pilihan"
          anchor={anchor}
        >
          <View accessibilityRole="menu" accessibilityLabel={label}>
            {children}
          </View>
        </Menu>
      )}
    </View>
  );
}
