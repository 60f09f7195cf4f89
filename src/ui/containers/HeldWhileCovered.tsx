import React, { Suspense, type ReactNode } from 'react';
import { Platform } from 'react-native';

// Never settles: a subtree that throws it stays as it was drawn until it is let go again.
const never = new Promise<never>(() => undefined);

function Hold({ held, children }: { held: boolean; children: ReactNode }) {
  if (held) throw never;
  return <>{children}</>;
}

/**
 * In the browser a screen covered by another is hidden with `display: none`, so a recycling list
 * there measures its rows as empty and draws every one of them. While covered, the content is
 * held as it was drawn (mounted, with its state) and catches up when shown again. Phones keep a
 * covered screen's layout, so there nothing is held.
 */
export function HeldWhileCovered({ covered, children }: { covered: boolean; children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <Hold held={covered}>{children}</Hold>
    </Suspense>
  );
}
