import { useActionSheet as usePlatformActionSheet } from '@expo/react-native-action-sheet';
import { createContext, useContext, type ReactNode } from 'react';

type PlatformActionSheet = ReturnType<typeof usePlatformActionSheet>;

// The platform's action-sheet context is not exported, so content drawn in a portal (away from
// the provider) is handed the screen's action sheet through this one.
const BridgedActionSheetContext = createContext<PlatformActionSheet | undefined>(undefined);

/** The action sheet of the screen, also inside a portal that carries it over. */
export function useScreenActionSheet(): PlatformActionSheet {
  const bridged = useContext(BridgedActionSheetContext);
  const platform = usePlatformActionSheet();
  return bridged ?? platform;
}

export function ActionSheetBridge({ value, children }: { value: PlatformActionSheet; children: ReactNode }) {
  return <BridgedActionSheetContext.Provider value={value}>{children}</BridgedActionSheetContext.Provider>;
}
