import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { focusFirstControl } from '../focus/focus-return';

export interface MenuOpening {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** Whether a field's menu is open. */
export function useMenuOpening(): MenuOpening {
  const [open, setOpen] = useState(false);
  return { open, setOpen };
}

/**
 * A field with a menu of choices under it, as wide as the field.
 *
 * Paper's menu runs a hide when it is first drawn and whenever it closes, and on the web ends it
 * by focusing the field, late: the page scrolls back to the field, and the focus jumps back from
 * wherever the member tabbed to meanwhile. So a menu is drawn only while open, fresh at each
 * opening, and the field takes the focus back itself as the menu goes.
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
  const box = useRef<View>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const { open, setOpen } = menu;
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    focusFirstControl(box);
  }, [open]);
  useEscapeClosesFirst(open, setOpen);
  return (
    <View ref={box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={style}>
      {open ? (
        <Menu
          visible
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={width ? { width } : undefined}
          overlayAccessibilityLabel="Tutup pilihan"
          anchor={anchor}
        >
          <View accessibilityRole="menu" accessibilityLabel={label}>
            {children}
          </View>
        </Menu>
      ) : (
        anchor
      )}
    </View>
  );
}

/**
 * Escape closes an open menu and nothing else: the menu and a dialog around it both listen for
 * it on the document, so the menu's closing takes the key before either hears it.
 */
function useEscapeClosesFirst(open: boolean, setOpen: (open: boolean) => void) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      setOpen(false);
    };
    window.addEventListener('keyup', onKeyUp, true);
    return () => window.removeEventListener('keyup', onKeyUp, true);
  }, [open, setOpen]);
}
