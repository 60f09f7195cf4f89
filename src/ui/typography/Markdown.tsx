import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  Renderer,
  useMarkdown,
  type MarkedStyles,
  type RendererOptions,
  type useMarkdownHookOptions,
} from 'react-native-marked';
import { openAddress } from '../../core/addresses';
import { useAppTheme } from '../theme/useAppTheme';

/** Per-element styles under the kit's element names (body, paragraph, heading1..6, heading, strong, textgroup). */
export type MarkdownStyles = Record<string, TextStyle & ViewStyle>;

export interface MarkdownProps extends Omit<useMarkdownHookOptions, 'styles' | 'renderer'> {
  children?: ReactNode;
  overrideStyles?: MarkdownStyles;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const headingSizes = [32, 24, 18, 16, 13, 11];

// The renderer's own element names for the kit's ones.
const rendererKeys: Record<string, keyof MarkedStyles> = {
  body: 'text',
  heading1: 'h1',
  heading2: 'h2',
  heading3: 'h3',
  heading4: 'h4',
  heading5: 'h5',
  heading6: 'h6',
};

/**
 * The renderer's own link handler opens any address the text names; Markdown from the server
 * could open any scheme with it. Links here open through the app's address rule instead.
 */
class AppLinkRenderer extends Renderer {
  constructor(options?: RendererOptions) {
    super(options);
  }

  private opening(node: ReactNode, href: string): ReactNode {
    return React.cloneElement(node as ReactElement<{ onPress?: () => void }>, {
      onPress: () => openAddress(href, 'Markdown'),
    });
  }

  link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    return this.opening(super.link(children, href, styles, title), href);
  }

  linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    return this.opening(super.linkImage(href, imageUrl, alt, style, title), href);
  }
}

function sourceText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(sourceText).join('');
  return '';
}

export function Markdown({ children, overrideStyles = {}, style, testID, ...options }: MarkdownProps) {
  const { colors, fonts } = useAppTheme();
  const headingBase: TextStyle = {
    color: colors?.text,
    marginTop: 16,
    marginBottom: 8,
    ...fonts?.bold,
    ...overrideStyles.heading,
  };
  const elements: MarkdownStyles = {
    ...overrideStyles,
    body: { color: colors?.text, ...fonts?.regular, ...overrideStyles.body },
    paragraph: { paddingVertical: 0, marginTop: 8, marginBottom: 8, ...overrideStyles.paragraph },
    strong: { ...fonts?.bold, fontWeight: 'normal', ...overrideStyles.strong },
  };
  headingSizes.forEach((fontSize, index) => {
    const key = `heading${index + 1}`;
    elements[key] = { ...headingBase, fontSize, ...overrideStyles[key] };
  });

  const styles: Record<string, TextStyle & ViewStyle> = {};
  for (const [key, value] of Object.entries(elements)) {
    if (key === 'heading' || key === 'textgroup') continue;
    styles[rendererKeys[key] ?? key] = value;
  }
  // The renderer has no text group of its own: its alignment goes to the body text.
  if (elements.textgroup) styles.text = { ...styles.text, ...elements.textgroup };

  const { selectable } = options;
  const renderer = useMemo(() => new AppLinkRenderer({ selectable }), [selectable]);
  const nodes = useMarkdown(sourceText(children), { ...options, renderer, styles: styles as MarkedStyles });
  return (
    <View style={style} testID={testID}>
      {nodes.map((node, index) => (
        <React.Fragment key={index}>{node}</React.Fragment>
      ))}
    </View>
  );
}
