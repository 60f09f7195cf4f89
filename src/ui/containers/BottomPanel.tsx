/*
 * Wraps the safe-area view in a themed bar with a top border. Being absolutely placed, it takes no
 * room in the layout, so content beneath must leave space for it. The caller's style is applied
 * last.
 */
import React, { type ReactNode } from 'react';
import { SafeAreaView, type Edge, type SafeAreaViewProps } from 'react-native-safe-area-context';
import { useAppTheme } from '../theme/useAppTheme';

export interface BottomPanelProps extends SafeAreaViewProps {
  children?: ReactNode;
}

/**
 * Kept outside the component so the default is the same array on every render.
 */
const bottomEdge: readonly Edge[] = ['bottom'];

/** Holds a screen's main buttons, pinned to the bottom and clear of the device's bottom inset. */
export function BottomPanel({ style, children, edges = bottomEdge, ...props }: BottomPanelProps) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      edges={edges}
      {...props}
      style={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          width: '100%',
          backgroundColor: colors?.white,
          padding: 16,
          borderTopWidth: 1,
          borderTopColor: colors?.neutral200,
        },
        style,
      ]}
    >
      {children}
    </SafeAreaView>
  );
}
