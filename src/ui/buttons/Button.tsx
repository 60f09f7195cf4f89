import React, { type ComponentProps } from 'react';
import { Button as MaterialButton } from 'react-native-paper';
import { camelCase20 } from '../../core/text';
import { useAppTheme } from '../theme/useAppTheme';
import { isLightColor, resolveColor } from '../theme/resolveColor';
import { heldOnWeb, useGuardedPress } from './pressGuard';

type MaterialButtonProps = ComponentProps<typeof MaterialButton>;

export interface ButtonProps extends Omit<MaterialButtonProps, 'children' | 'mode' | 'onPress'> {
  text?: string;
  onPress?: MaterialButtonProps['onPress'];
  outlined?: boolean;
  contained?: boolean;
  /** A theme colour key or a colour text. */
  color?: string;
  minHeight?: number;
  heightOffset?: number;
  /**
   * Presses are ignored until what the app's previous guarded press changed has been drawn: for
   * the presses that move a step or a job on.
   */
  guarded?: boolean;
}

export function Button({
  text,
  onPress,
  outlined = false,
  contained = false,
  loading = false,
  color,
  minHeight = 40,
  heightOffset = 0,
  guarded = false,
  style,
  contentStyle,
  labelStyle,
  ...props
}: ButtonProps) {
  const { colors, fonts, dimens } = useAppTheme();
  const guard = useGuardedPress(onPress, guarded);
  const mode = outlined ? 'outlined' : contained ? 'contained' : 'text';
  const resolved = resolveColor(colors, color);
  const colorProps: Partial<MaterialButtonProps> =
    resolved === undefined
      ? {}
      : mode === 'contained'
        ? { buttonColor: resolved, textColor: isLightColor(resolved) ? '#000000' : '#FFFFFF' }
        : { textColor: resolved };
  return (
    <MaterialButton
      testID={`button-${camelCase20(text)}`}
      {...props}
      mode={mode}
      {...colorProps}
      uppercase={false}
      contentStyle={[{ minHeight: minHeight + heightOffset / 2 }, contentStyle]}
      labelStyle={[
        { ...fonts?.medium, ...dimens?.fontSizes.normal, marginVertical: 8 + heightOffset / 2 },
        labelStyle,
      ]}
      style={[{ elevation: 0 }, style, guard.held && heldOnWeb]}
      // Held: marked disabled without greying, for assistive technology; a tap that lands anyway
      // is dropped by the guard.
      aria-disabled={guard.held ? true : undefined}
      loading={loading}
      onPress={loading ? undefined : guard.onPress}
    >
      {loading ? '' : text}
    </MaterialButton>
  );
}
