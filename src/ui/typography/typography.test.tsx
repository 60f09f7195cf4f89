/*
 * Renders the typography components inside ThemeProvider and checks their automation ids, their
 * resolved styles and how Markdown treats links, images and texts beyond its limits. The checks
 * read flattened styles and drawn text, while spies and the links fake record what would have left
 * the app. Tests that install spies restore them as their last step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { MarkedTokenizer, Renderer } from 'react-native-marked';
import terms from '../../session/terms/termsAndConditions.md';
import { linksFake } from '../../platform/links/fake';
import { ThemeProvider } from '../theme/ThemeProvider';
import { Caption } from './Caption';
import { Heading } from './Heading';
import { Markdown, markdownFits } from './Markdown';
import { MarkdownText } from './MarkdownText';
import { StyledText } from './StyledText';
import { Text } from './Text';

const inTheme = (element: React.ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Styles arrive as nested arrays, base first and the caller's last; flattening leaves the value
 * that wins for each property.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text automation ids', () => {
  // The long text is cut at 20 characters with spaces counted: "Please view job deta" becomes
  // pleaseViewJobDeta, which has 17 letters.
  it.each([
    ['one text child', <Text key="a">Yes</Text>, 'text-yes'],
    ['a long text child', <Text key="a">Please view job details</Text>, 'text-pleaseViewJobDeta'],
    [
      'a caller id',
      <Text key="a" testID="text-error-exceeds-max-price">
        Too much
      </Text>,
      'text-error-exceeds-max-price',
    ],
    ['a type', <Text key="a" type="price" />, 'text-price'],
    ['a prompt', <Text key="a" prompt="Choose a reason" />, 'text-chooseAReason'],
    ['nothing to go by', <Text key="a" />, 'text-unknown'],
    ['a caption', <Caption key="a">Last updated</Caption>, 'text-lastUpdated'],
  ])('%s', (_name, element, expected) => {
    inTheme(element);
    expect(screen.getByTestId(expected)).toBeTruthy();
  });

  it('takes the id of a single child element that carries one', () => {
    inTheme(
      <Text>
        <View testID="inner" />
      </Text>,
    );
    // Two matches are expected: the inner view itself and the text around it that took over its
    // id.
    expect(screen.getAllByTestId('inner')).toHaveLength(2);
  });

  // textTestID treats an empty id as none, but Text does not pass it the caller's id; the later
  // spread puts the empty string over `text-yes`.
  it('lets an empty caller id win over the derived one', () => {
    inTheme(<Text testID="">Yes</Text>);
    expect(screen.queryByTestId('text-yes')).toBeNull();
    expect(screen.getByText('Yes').props.testID).toBe('');
  });
});

describe('styled text', () => {
  // The size 'huge' is no theme key, so that row shows Text's base size of 16 on a line of 24
  // coming through.
  it.each([
    [{ color: 'primary' }, { color: 'rgb(39, 94, 195)', fontFamily: 'Poppins-Medium' }],
    [{ color: '#00FF00' }, { color: 'rgb(0, 255, 0)' }],
    [{ alpha: 0.5 }, { color: 'rgba(15, 15, 15, 0.5)' }],
    [{ weight: 'light' }, { fontFamily: 'Poppins-Regular' }],
    [
      { weight: 'bold', size: 'jumbo' },
      { fontFamily: 'Poppins-SemiBold', fontSize: 24, lineHeight: 32 },
    ],
    [{ size: 'small' }, { fontSize: 14, lineHeight: 16 }],
    [{ size: 'huge' }, { fontSize: 16, lineHeight: 24 }],
  ])('%j draws %j', (props, expected) => {
    inTheme(<StyledText {...props}>Hello</StyledText>);
    expect(flat('text-hello')).toMatchObject({ textAlign: 'left', writingDirection: 'ltr', ...expected });
  });

  // Caption sets its size and alpha after the spread, so both values passed here lose.
  it('keeps the caption small and faded whatever the caller asks', () => {
    inTheme(
      <Caption size="jumbo" alpha={1}>
        Note
      </Caption>,
    );
    expect(flat('text-note')).toMatchObject({
      fontSize: 12,
      lineHeight: 16,
      color: 'rgba(15, 15, 15, 0.54)',
    });
  });

  it('gives headings the large size unless told otherwise', () => {
    inTheme(
      <>
        <Heading>Big</Heading>
        <Heading size="tiny">Small</Heading>
      </>,
    );
    expect(flat('text-big')).toMatchObject({ fontSize: 20 });
    expect(flat('text-small')).toMatchObject({ fontSize: 12 });
  });
});

describe('markdown', () => {
  it('draws body text in the override colour with the regular face', () => {
    inTheme(
      <Markdown overrideStyles={{ body: { color: '#595959' } }}>
        {'Plain words and **strong** ones'}
      </Markdown>,
    );
    const words = screen.getByText(/Plain words/);
    expect(StyleSheet.flatten(words.props.style)).toMatchObject({
      color: '#595959',
      fontFamily: 'Poppins-Regular',
    });
    // The `strong` style sets `fontWeight` after spreading the bold face, so 'normal' holds
    // whatever weight the face brings.
    expect(StyleSheet.flatten(screen.getByText('strong').props.style)).toMatchObject({
      fontFamily: 'Poppins-SemiBold',
      fontWeight: 'normal',
    });
  });

  it("opens links through the app's rule, never through the renderer's own opener", () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const systemOpener = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Image, 'getSize').mockResolvedValue({ width: 10, height: 10 } as never);
    inTheme(
      <Markdown>
        {[
          '[terms](https://example.com/terms) [mail](mailto:a@example.com) [call](tel:1300-123-456)',
          '[forward](tel:*21*0400000000%23) [script](javascript:alert(1)) [text](sms:0400000000)',
          '[plain](http://example.com) [app](quillo://reset) [![picture](https://example.com/x.png)](file:///etc/passwd)',
          'https://example.com/bare',
        ].join('\n\n')}
      </Markdown>,
    );
    const pressable = screen.getAllByRole('link');
    // Three links in each of the first three paragraphs, the linked picture included, and one bare
    // address make ten.
    expect(pressable).toHaveLength(10);
    for (const link of pressable) fireEvent.press(link);
    // Four of the ten presses lead to an opening, and the dashes are dropped from the telephone
    // number. The forwarding code, the script, sms, plain http, app and file addresses must not
    // appear here.
    expect(linksFake.opened()).toEqual([
      'https://example.com/terms',
      'mailto:a@example.com',
      'tel:1300123456',
      'https://example.com/bare',
    ]);
    // AppLinkRenderer replaces the `onPress` of each link element, so a call here would mean that
    // the renderer's own handler had survived.
    expect(systemOpener).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('gives headings their level size in the bold face', () => {
    inTheme(<Markdown>{'# One\n\n### Three'}</Markdown>);
    // Sizes go by heading level: level 1 takes the first entry, 32, and level 3 the third, 18.
    expect(StyleSheet.flatten(screen.getByText('One').props.style)).toMatchObject({
      fontSize: 32,
      fontFamily: 'Poppins-SemiBold',
      marginTop: 16,
    });
    expect(StyleSheet.flatten(screen.getByText('Three').props.style)).toMatchObject({ fontSize: 18 });
  });

  it('centres short markdown text without paragraph gaps', () => {
    inTheme(
      <MarkdownText center testID="md">
        {'First\n\nSecond'}
      </MarkdownText>,
    );
    let node = screen.getByText('First').parent;
    // Climbs from the words to the nearest ancestor that sets a top margin, which is the
    // paragraph's box; the words themselves carry no such margin.
    while (node && StyleSheet.flatten(node.props.style)?.marginTop === undefined) node = node.parent;
    const paragraph = StyleSheet.flatten(node?.props.style);
    expect(StyleSheet.flatten(screen.getByText('Second').props.style)).toMatchObject({ textAlign: 'center' });
    expect(paragraph).toMatchObject({ alignItems: 'center', marginTop: 0, marginBottom: 0 });
  });
});

describe('server markdown that would stop a screen', () => {
  // Each of these, parsed, overflows the stack while drawing or holds the script thread for seconds.
  const HOSTILE = [
    ['2,000 nested quote marks', '>'.repeat(2000) + ' x'],
    ['2,000 nested lists', '- '.repeat(2000) + 'x'],
    ['2,000 nested numbered lists', '1. '.repeat(2000) + 'x'],
    [
      'lists nested by indentation',
      Array.from({ length: 400 }, (_, i) => `${' '.repeat(i * 2)}- x`).join('\n'),
    ],
    ['100 KB of open emphasis', '*a'.repeat(50000)],
    ['20,000 paragraphs', 'Words.\n\n'.repeat(20000)],
    // Within the length cap, each of these held the phone's engine for half a second or more.
    ['10,000 characters of "_a"', '_a'.repeat(5000)],
    ['10,000 characters of "[a]("', '[a]('.repeat(2500)],
    ['10,000 characters of "*a"', '*a'.repeat(5000)],
    ['10,000 exclamation marks', '!'.repeat(10000)],
    ['a list of 2,500 items', '- a\n'.repeat(2500)],
  ];

  // Each text breaks at least one limit. The 2,000 quote marks fail on depth, and the 20,000
  // paragraphs on length, at 160,000 characters. "_a" repeated 5,000 times fails on load: 5,000
  // stops times 10,000 characters is 50 million, against a limit of 2 million. The list of 2,500
  // items has no inline stops, but its 2,501 lines times 10,000 characters times 0.2 give about 5
  // million.
  it.each(HOSTILE)('shows %s plainly, at once', (_case, text) => {
    const started = Date.now();
    inTheme(<Markdown testID="md">{text}</Markdown>);
    // The plain view carries the same id as the parsed one, so it is the raw marks at the start of
    // the text that show it was not parsed.
    expect(screen.getByTestId('md')).toHaveTextContent(text.slice(0, 40).trim(), { exact: false });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each(HOSTILE)("shows the caller's fallback for %s and says so", (_case, text) => {
    const onUnreadable = jest.fn();
    inTheme(
      <Markdown fallback={<Text>Could not be loaded</Text>} onUnreadable={onUnreadable}>
        {text}
      </Markdown>,
    );
    expect(screen.getByText('Could not be loaded')).toBeTruthy();
    // The call comes from a layout effect, so it has already happened when `render` returns.
    expect(onUnreadable).toHaveBeenCalled();
  });

  // These guard against limits set too tight. The disclaimer with bold spans and links has 9,130
  // characters on 221 lines: about 404,000 for the lines and 71,000 for its inline stops, well
  // below 2 million. The deepest list line counts as 4 levels, three from six columns of
  // indentation and one from its bullet.
  it.each([
    ['a disclaimer of some length', 'Lorem ipsum dolor sit amet. '.repeat(300)],
    ['quotes and lists a few levels deep', '> quoted\n> > twice\n\n- a\n  - b\n    - c\n      - d'],
    ['a numbered list', '1. first\n2. second\n10. tenth'],
    [
      'a long disclaimer with bold spans and links in its paragraphs',
      'The **customer** agrees to the [terms](https://example.com/terms) of _this_ work.\n\n'.repeat(110),
    ],
    ["the app's own terms", terms],
  ])('still parses %s', (_case, text) => {
    expect(markdownFits(text)).toBe(true);
  });

  it('parses a text once, however often its screen is drawn again', () => {
    let paragraphs = 0;
    class CountingTokenizer extends MarkedTokenizer {
      /**
       * Counts only calls that yield a paragraph token, so the count rises by one for each parse
       * of a one-paragraph text.
       */
      paragraph(src: string) {
        const token = super.paragraph(src);
        if (token) paragraphs += 1;
        return token;
      }
    }
    // Created outside `view`, so every drawing passes the same tokenizer and only the overrides
    // are new objects.
    const tokenizer = new CountingTokenizer();
    // As callers draw it: the overrides written afresh at every drawing.
    const view = (text: string, tick: number) => (
      <ThemeProvider>
        <Markdown tokenizer={tokenizer} overrideStyles={{ body: { color: '#595959' } }}>
          {text}
        </Markdown>
        <Text>{`drawn ${tick}`}</Text>
      </ThemeProvider>
    );
    const rendered = render(view('One paragraph.', 0));
    for (let tick = 1; tick <= 5; tick += 1) rendered.rerender(view('One paragraph.', tick));
    expect(screen.getByText('One paragraph.')).toBeTruthy();
    // The fresh overrides have the same JSON, so MarkdownView keeps its memoised styles and the
    // text is not parsed again in six drawings.
    expect(paragraphs).toBe(1);
    rendered.rerender(view('Another one.', 6));
    expect(paragraphs).toBe(2);
  });

  it('shows the fallback when drawing fails, and tries a new text afresh', () => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // As deep recursion fails inside the renderer on a phone.
    jest.spyOn(Renderer.prototype, 'strong').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    // The text is within the limits, so this callback can only be reached through the boundary's
    // `componentDidCatch`.
    const onUnreadable = jest.fn();
    const view = (text: string) => (
      <ThemeProvider>
        <Markdown fallback={<Text>Could not be loaded</Text>} onUnreadable={onUnreadable}>
          {text}
        </Markdown>
        <Text>The rest of the screen</Text>
      </ThemeProvider>
    );
    const rendered = render(view('**bold**'));
    expect(screen.getByText('Could not be loaded')).toBeTruthy();
    expect(screen.getByText('The rest of the screen')).toBeTruthy();
    expect(onUnreadable).toHaveBeenCalledTimes(1);
    // The boundary remembers the source that failed, '**bold**'. A different source clears that
    // state, and this one has no strong span to reach the throwing mock.
    rendered.rerender(view('Plain words'));
    expect(screen.getByText('Plain words')).toBeTruthy();
    expect(screen.queryByText('Could not be loaded')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('the caps on server markdown, at their edges', () => {
  // The space after the marks is a single column, which rounds down to no level, so the depth
  // equals the number of quote marks.
  const quoted = (levels: number) => `${'>'.repeat(levels)} deep words`;
  // Line i has 2i columns of indentation, a bullet and one more space. For 12 levels the last line
  // has 23 columns, which count as 11, and the bullet makes 12, the deepest allowed.
  const indented = (levels: number) =>
    Array.from({ length: levels }, (_, i) => `${'  '.repeat(i)}- level ${i + 1}`).join('\n');
  // Pads with plain letters to the exact length, so that length alone decides: at 10,000
  // characters the four asterisks bring a load of only about 42,000.
  const long = (length: number) => {
    const start = 'Some **bold** words ';
    return start + 'a'.repeat(length - start.length);
  };

  // Each text with the mark it shows only when drawn plainly.
  const PARSED = 'drawn as Markdown';
  const PLAIN = 'shown plainly, and the caller told';
  // The outcome text both names the case and selects the branch of checks below, so a row must use
  // one of the two constants.
  it.each([
    ['12 quote levels', PARSED, quoted(12), '>'],
    ['13 quote levels', PLAIN, quoted(13), '>'],
    ['12 levels of indentation', PARSED, indented(12), '- level'],
    ['13 levels of indentation', PLAIN, indented(13), '- level'],
    ['10,000 characters', PARSED, long(10000), '**'],
    ['10,001 characters', PLAIN, long(10001), '**'],
  ])('%s: %s', (_case, outcome, text, mark) => {
    const parsed = outcome === PARSED;
    const onUnreadable = jest.fn();
    inTheme(
      <Markdown testID="md" onUnreadable={onUnreadable}>
        {text}
      </Markdown>,
    );
    const drawn = screen.getByTestId('md');
    if (parsed) {
      // Parsing consumes the marks, so finding one in the drawn text would mean that the source
      // was shown as it stands.
      expect(drawn).not.toHaveTextContent(mark, { exact: false });
      expect(onUnreadable).not.toHaveBeenCalled();
    } else {
      // The default normalizer trims and collapses white space; this one leaves the text alone, so
      // line breaks and indentation must survive too.
      expect(drawn).toHaveTextContent(text, { normalizer: (shown) => shown });
      expect(onUnreadable).toHaveBeenCalledTimes(1);
    }
  });

  // A `maxLength` other than the default also switches off the load check, while the nesting limit
  // still applies.
  it('draws a text beyond the length cap as Markdown when the caller lifts the cap', () => {
    inTheme(
      <Markdown testID="md" maxLength={Infinity}>
        {long(30000)}
      </Markdown>,
    );
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.getByTestId('md')).not.toHaveTextContent('**', { exact: false });
  });
});

describe('images in server markdown', () => {
  // An image is loaded only if it uses https and its host, port included, equals the API's. The
  // fourth row has the right host and fails on the scheme alone.
  it.each([
    ['a tracker over http', '![Company logo](http://tracker.example/p.png?job=J123)'],
    ['a tracker over https', '![Company logo](https://tracker.example/p.png?job=J123)'],
    ['an svg elsewhere', '![Company logo](https://tracker.example/p.svg)'],
    ['the API host over plain http', '![Company logo](http://127.0.0.1:9/p.png)'],
    ['a linked tracker', '[![Company logo](https://tracker.example/p.png)](https://example.com)'],
  ])('shows the alt text of %s and fetches nothing', (_case, text) => {
    const getSize = jest.spyOn(Image, 'getSize').mockResolvedValue({ width: 10, height: 10 } as never);
    inTheme(<Markdown>{text}</Markdown>);
    expect(screen.getByText('Company logo')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Measuring an image already asks its host for it, so the absence of an Image element would
    // not be enough.
    expect(getSize).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  // The counterpart of the refusals above: the same host and port as the plain http row, now over
  // https, so the image is drawn instead of its alt text.
  it("loads an image over https from the API's own host", () => {
    jest.spyOn(Image, 'getSize').mockResolvedValue({ width: 10, height: 10 } as never);
    inTheme(<Markdown>{'![Company logo](https://127.0.0.1:9/logo.png)'}</Markdown>);
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).toEqual([
      expect.objectContaining({ uri: 'https://127.0.0.1:9/logo.png' }),
    ]);
    jest.restoreAllMocks();
  });
});
