import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { isIOS } from '../platform';

export type StackTransitionOptions = Pick<NativeStackNavigationOptions, 'animation' | 'presentation'>;

// Android's default push is the platform's scale-from-centre; a modal looks the same there.
const androidPreset: StackTransitionOptions = Object.freeze({ animation: 'default' });
const iosPreset: StackTransitionOptions = Object.freeze({ animation: 'slide_from_right' });
const iosModalPreset: StackTransitionOptions = Object.freeze({
  animation: 'slide_from_bottom',
  presentation: 'modal',
});

const presets = isIOS()
  ? { plain: iosPreset, modal: iosModalPreset }
  : { plain: androidPreset, modal: androidPreset };

/** The platform's stack transition; the same frozen record on every call, so callers copy it. */
export function createTransitions({ modal = false }: { modal?: boolean } = {}): StackTransitionOptions {
  return modal ? presets.modal : presets.plain;
}

interface CompileAwareArgs {
  navigation?: unknown;
  route: { params?: object };
  modal?: boolean;
}

/**
 * Routes that the wizard splash puts back on the stack carry `compiled`; they appear without an
 * opening animation. The native stack has one animation per screen, so such a screen also leaves
 * without one.
 */
export function createCompileAwareTransitions({
  navigation: _navigation,
  route,
  ...rest
}: CompileAwareArgs): StackTransitionOptions {
  const preset = createTransitions(rest);
  const { compiled } = (route.params ?? {}) as { compiled?: boolean };
  return compiled === true ? { ...preset, animation: 'none' } : { ...preset };
}
