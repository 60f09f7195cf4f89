import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync, unloadAsync, type FontSource } from 'expo-font';
import { appFonts } from './appFonts';

// Every face the app draws with, by family: the icon fonts and the text faces.
const faces: Record<string, FontSource> = {
  ...(FontAwesome5 as unknown as { font: Record<string, FontSource> }).font,
  ...(MaterialCommunityIcons as unknown as { font: Record<string, FontSource> }).font,
  ...appFonts,
};

const familyOf = (face: FontFace) => face.family.replace(/^["']|["']$/g, '');

/**
 * A face whose file failed to arrive (the browser was offline) stays broken for the page's life:
 * its rule is put in again, so the browser fetches the file anew.
 */
export async function reloadFailedFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const failed = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'error' && Object.hasOwn(faces, familyOf(face))) failed.add(familyOf(face));
  });
  await Promise.all(
    [...failed].map(async (family) => {
      try {
        await unloadAsync(family);
        await loadAsync({ [family]: faces[family]! });
        // Text already drawn does not ask for the new face by itself.
        await document.fonts.load(`16px "${family}"`);
      } catch {
        // Still unreachable: the next time the network returns tries again.
      }
    }),
  );
}
