import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { useAppTheme } from '../theme';

export interface MenuOption {
  title: string;
  onPress: () => void;
}

export interface HoverMenuProps {
  options: readonly MenuOption[];
  /** Given the open action, returns the element the menu hangs from. */
  children: (open: () => void) => ReactNode;
}

export function HoverMenu({ options, children }: HoverMenuProps) {
  const { fonts } = useAppTheme();
  // A fresh menu per opening: the Material menu drops a reopening that comes while it is still closing.
  const [menu, setMenu] = useState({ visible: false, opening: 0 });
  const open = useCallback(() => setMenu((current) => ({ visible: true, opening: current.opening + 1 })), []);
  const close = useCallback(() => setMenu((current) => ({ ...current, visible: false })), []);
  return (
    <Menu
      key={menu.opening}
      visible={menu.visible}
      onDismiss={close}
      anchor={children(open)}
      contentStyle={styles.content}
    >
      {options.map((option, index) => (
        <Menu.Item
          key={`${index}-${option.title}`}
          title={option.title}
          titleStyle={[styles.title, fonts.medium]}
          onPress={() => {
            option.onPress();
            close();
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 0 },
  title: { textAlign: 'center' },
});
