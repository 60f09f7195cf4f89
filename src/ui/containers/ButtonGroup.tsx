import React, { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface ButtonGroupProps extends ViewProps {
  wrap?: boolean;
  noMargin?: boolean;
  children?: ReactNode;
}

type Styled = ReactElement<{ style?: StyleProp<ViewStyle> }>;

function flatChildren(children: ReactNode): ReactNode[] {
  // One level of nesting (an array or a fragment of buttons) is laid out as if given directly.
  return Children.toArray(children).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) && child.type === React.Fragment
      ? Children.toArray(child.props.children)
      : [child],
  );
}

// A wrapped button is as wide as its label, never squeezed: `flex: 0` would do that on the phone,
// but the browser build reads it as a zero basis and shrinks the button below its label.
const wrapped: ViewStyle = {
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: 'auto',
  maxWidth: '100%',
  marginBottom: 16,
};

/** Lays buttons out in a row that shares the width between them, or wraps them at their own widths. */
export function ButtonGroup({ wrap = false, noMargin = false, style, children, ...props }: ButtonGroupProps) {
  const kept = flatChildren(children).filter(isValidElement) as Styled[];
  return (
    <View
      {...props}
      style={[
        { flexDirection: 'row', justifyContent: 'space-between' },
        wrap ? { flexWrap: 'wrap', justifyContent: 'flex-start' } : null,
        !wrap && !noMargin ? { marginBottom: 16 } : null,
        style,
      ]}
    >
      {kept.map((child, index) =>
        cloneElement(child, {
          key: `button-${index}`,
          style: [
            child.props.style,
            { marginRight: 16 },
            wrap ? wrapped : { flex: 1 },
            index === kept.length - 1 ? { marginRight: 0 } : null,
          ],
        }),
      )}
    </View>
  );
}
