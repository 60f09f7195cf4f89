/*
 * Draws a list of tickable rows in the given order, with the box on the side that mode picks. It
 * keeps no state: a press computes the next id list with toggleId and hands it to onSelect, and
 * the tick appears once the caller passes that list back.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { camelCase20 } from '../../core/text';
import type { FontSizeKey } from '../theme';
import { LeftChecklistItem } from './LeftChecklistItem';
import { RightChecklistItem } from './RightChecklistItem';

export interface ChecklistItem {
  id: string;
  /** Markdown. */
  text: string;
}

export interface ChecklistProps extends ViewProps {
  mode?: 'right' | 'left';
  size?: FontSizeKey;
  items?: readonly ChecklistItem[] | null;
  selectedIds?: readonly string[] | null;
  /**
   * Receives the whole new list of ids, not just the one that was pressed.
   */
  onSelect?: (selectedIds: string[]) => void;
}

/**
 * Works on a copy and keeps the order of ticking: 'ppe' toggled on ['power'] gives ['power',
 * 'ppe'], and toggled again gives ['power'].
 */
export function toggleId(selectedIds: readonly string[], id: string): string[] {
  const next = [...selectedIds];
  const at = next.indexOf(id);
  if (at >= 0) next.splice(at, 1);
  else next.push(id);
  return next;
}

export function Checklist({
  mode = 'right',
  size = 'normal',
  items,
  selectedIds,
  onSelect,
  ...rest
}: ChecklistProps) {
  const Item = mode === 'left' ? LeftChecklistItem : RightChecklistItem;
  const ticked = selectedIds ?? [];
  return (
    <View {...rest}>
      {(items ?? []).map((item) => (
        <Item
          key={item.id}
          text={item.text}
          size={size}
          selected={ticked.includes(item.id)}
          testID={`checklist-${camelCase20(item.text)}`}
          onPress={() => onSelect?.(toggleId(ticked, item.id))}
        />
      ))}
    </View>
  );
}
