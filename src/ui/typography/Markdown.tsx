import React, { Component, useMemo, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  Renderer,
  useMarkdown,
  type MarkedStyles,
  type RendererOptions,
  type useMarkdownHookOptions,
} from 'react-native-marked';
import { openAddress } from '../../core/addresses';
import appConfig from '../../core/config';
import { logger } from '../../core/logger';
import { useAppTheme } from '../theme/useAppTheme';
import { MARKDOWN_MAX_LENGTH, markdownFits } from './markdownLimits';

export { markdownFits };

/** Per-element styles under the kit's element names (body, paragraph, heading1..6, heading, strong, textgroup). */
export type MarkdownStyles = Record<string, TextStyle & ViewStyle>;

export interface MarkdownProps extends Omit<useMarkdownHookOptions, 'styles' | 'renderer'> {
  children?: ReactNode;
  overrideStyles?: MarkdownStyles;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn instead of a text that cannot be drawn as Markdown; without it the text shows plainly. */
  fallback?: ReactNode;
  /** Called when the text is beyond the limits or its drawing failed. */
  onUnreadable?: () => void;
  /**
   * The longest text parsed, for texts that ship with the app; server texts keep the default, and
   * with it the limit of the parser's load (a text of the app's own is known to be cheap).
   */
  maxLength?: number;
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

  // Fetching an image tells its host when and where the text was opened: only the API's own host
  // over https is asked; any other image shows its alt text.
  image(uri: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    if (isApiImage(uri)) return super.image(uri, alt, style, title);
    return this.text(alt || title || '', {});
  }
}

function isApiImage(uri: string): boolean {
  try {
    const image = new URL(uri);
    return image.protocol === 'https:' && image.host === new URL(appConfig.apiUrl).host;
  } catch {
    return false;
  }
}

function sourceText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(sourceText).join('');
  return '';
}

interface BoundaryProps {
  source: string;
  fallback: ReactNode;
  onError: () => void;
  children: ReactNode;
}

/** A text whose drawing fails shows the fallback, never takes the screen down with it. */
class MarkdownBoundary extends Component<BoundaryProps, { failed?: string | true }> {
  state: { failed?: string | true } = {};

  static getDerivedStateFromError(): { failed: true } {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: { failed?: string | true }) {
    // The failure belongs to the text it happened on; a new text is tried afresh.
    if (state.failed === true) return { failed: props.source };
    if (state.failed !== undefined && state.failed !== props.source) return { failed: undefined };
    return null;
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    logger.warn('Markdown', 'A text could not be drawn', error);
    this.props.onError();
  }

  render() {
    return this.state.failed !== undefined ? this.props.fallback : this.props.children;
  }
}

export function Markdown({
  fallback,
  onUnreadable,
  maxLength = MARKDOWN_MAX_LENGTH,
  ...props
}: MarkdownProps) {
  const { colors, fonts } = useAppTheme();
  const source = sourceText(props.children);
  const fits = markdownFits(source, maxLength);
  const unreadable = useLatest(onUnreadable);
  // Before the screen is drawn, so no press lands on a screen that takes the text for read.
  React.useLayoutEffect(() => {
    if (!fits) unreadable.current?.();
  }, [fits, source, unreadable]);
  const shown = fallback ?? (
    <View style={props.style} testID={props.testID}>
      <Text style={[{ color: colors?.text, ...fonts?.regular }, props.overrideStyles?.body]}>{source}</Text>
    </View>
  );
  if (!fits) return shown;
  return (
    <MarkdownBoundary source={source} fallback={shown} onError={() => unreadable.current?.()}>
      <MarkdownView {...props} />
    </MarkdownBoundary>
  );
}

function useLatest<T>(value: T) {
  const ref = React.useRef(value);
  React.useEffect(() => {
    ref.current = value;
  });
  return ref;
}

const noStyles: MarkdownStyles = {};

function MarkdownView({ children, overrideStyles = noStyles, style, testID, ...options }: MarkdownProps) {
  const { colors, fonts } = useAppTheme();
  // The parser keys its work on the styles: the same styles give the same record, so that the text
  // is parsed once, not again at every drawing (callers write their overrides afresh each time).
  const overrideKey = JSON.stringify(overrideStyles);
  const styles = useMemo(
    () => rendererStyles(overrideStyles, colors, fonts),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the overrides by their content
    [overrideKey, colors, fonts],
  );
  const { selectable } = options;
  const renderer = useMemo(() => new AppLinkRenderer({ selectable }), [selectable]);
  const nodes = useMarkdown(sourceText(children), { ...options, renderer, styles });
  return (
    <View style={style} testID={testID}>
      {nodes.map((node, index) => (
        <React.Fragment key={index}>{node}</React.Fragment>
      ))}
    </View>
  );
}

type Theme = ReturnType<typeof useAppTheme>;

function rendererStyles(
  overrideStyles: MarkdownStyles,
  colors: Theme['colors'],
  fonts: Theme['fonts'],
): MarkedStyles {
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
  return styles as MarkedStyles;
}
