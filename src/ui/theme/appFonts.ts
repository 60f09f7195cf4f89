import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { loadAsync, useFonts } from 'expo-font';

// Each weight is imported on its own: the package root would ship every face.
export const appFonts = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
};

let loading: Promise<void> | undefined;

/** Starts loading the three faces once per process; a failure leaves the system face in place. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).catch(() => undefined);
  return loading;
}

/** True once the three faces can be drawn (or failed to load), for holding a splash screen. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
