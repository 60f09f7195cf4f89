/*
 * Checks the sectioned list, the plain list and the two pure helpers behind the sectioned one.
 * Component tests mount through inKit, which supplies the theme and lets pending updates settle,
 * and then look either at the drawn text or at the props that reached FlashList. The helper tests
 * render nothing: they pin the order of the flat rows and the position that locationIndex finds in
 * them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '../theme';
import { List } from './List';
import { SectionList, flattenSections, locationIndex, type SectionListHandle } from './SectionList';

/**
 * The empty async act gives promises and state updates started by the first render a chance to
 * finish, so the assertions that follow see a settled tree.
 */
async function inKit(element: React.ReactElement) {
  render(<ThemeProvider>{element}</ThemeProvider>);
  await act(async () => undefined);
}

/**
 * Gives access to props that leave no text on the screen, such as the refresh control. The query
 * throws unless exactly one FlashList is mounted.
 */
const list = () => screen.UNSAFE_getByType(FlashList);

describe('SectionList', () => {
  it('shows the empty state without sections', async () => {
    await inKit(
      <SectionList emptyStateComponent={<Text>You are in the clear</Text>} renderItem={() => null} />,
    );
    expect(screen.getByText('You are in the clear')).toBeTruthy();
  });

  it('draws the items of every section in order, with their section, below its header', async () => {
    const sections = [
      { key: 'emergency', data: ['Job 1', 'Job 2'] },
      { key: 'quoted', data: ['Job 3'] },
    ];
    await inKit(
      <SectionList
        sections={sections}
        keyExtractor={(item) => item}
        ListHeaderComponent={<Text>Submitting</Text>}
        renderItem={({ item, index, section }) => <Text>{`${section.key} ${index} ${item}`}</Text>}
      />,
    );
    expect(screen.getByText('Submitting')).toBeTruthy();
    // The pattern leaves out the list header, and matches come back in tree order, so the
    // comparison covers order as well as content. Job 3 reports index 0, not 2, because the index
    // starts again in each section.
    expect(screen.getAllByText(/^(emergency|quoted) \d Job \d$/).map((node) => node.props.children)).toEqual([
      'emergency 0 Job 1',
      'emergency 1 Job 2',
      'quoted 0 Job 3',
    ]);
  });

  it('pulls to refresh on the theme background by default', async () => {
    const onRefresh = jest.fn();
    await inKit(
      <SectionList
        sections={[{ data: ['Job 1'] }]}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
        refreshing
      />,
    );
    // The control is read as an element from the list's props, so its handler is called by hand
    // instead of through a pull gesture.
    const control = list().props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, colors: ['#275EC3'] });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list().props.style).toEqual({ backgroundColor: '#FFFFFF' });
  });

  it('has no refresh control with pullToRefresh false, and lets other inputs win', async () => {
    await inKit(
      <SectionList
        sections={[]}
        pullToRefresh={false}
        renderItem={() => null}
        scrollIndicatorInsets={{ top: 5 }}
      />,
    );
    expect(list().props.refreshControl).toBeUndefined();
    expect(list().props.scrollIndicatorInsets).toEqual({ top: 5 });
  });

  it('offers a handle that scrolls', async () => {
    const ref = createRef<SectionListHandle>();
    await inKit(<SectionList<string> ref={ref} sections={[{ data: ['a'] }]} renderItem={() => null} />);
    expect(typeof ref.current?.scrollToLocation).toBe('function');
    // A scroll is an event like a tap: the list's update is drawn before the test goes on.
    expect(() =>
      act(() => {
        ref.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0 });
      }),
    ).not.toThrow();
    // Lets work that the scroll left pending finish inside the test.
    await act(async () => undefined);
  });
});

it('flattens sections into typed rows', () => {
  const section = { data: [1, 2] };
  // The empty second section still gives a header row, hence the final 'header' with no item after
  // it.
  expect(flattenSections([section, { data: [] }], true, false).map((row) => row.kind)).toEqual([
    'header',
    'item',
    'item',
    'header',
  ]);
  expect(flattenSections([section], false, true)).toEqual([
    { kind: 'item', item: 1, index: 0, section, sectionIndex: 0 },
    { kind: 'item', item: 2, index: 1, section, sectionIndex: 0 },
    { kind: 'footer', section, sectionIndex: 0 },
  ]);
});

it('finds the flat row of a section location', () => {
  // rows: header 0, a, b, header 1, c, d
  const rows = flattenSections([{ data: ['a', 'b'] }, { data: ['c', 'd'] }], true, false);
  // Header 1 sits at row 3, so c is row 4 and d, item 1 of section 1, is row 5.
  expect(locationIndex(rows, 1, 1)).toBe(5);
  // Without an item index the answer is the section's header.
  expect(locationIndex(rows, 1)).toBe(3);
  // Item index 0 means the first item, which is a different row from the header at 0.
  expect(locationIndex(rows, 0, 0)).toBe(1);
  // There is no section 4, so the result is -1.
  expect(locationIndex(rows, 4, 0)).toBe(-1);
});

it('List draws an empty list without data', async () => {
  await inKit(<List renderItem={() => null} ListEmptyComponent={<Text>Nothing</Text>} />);
  expect(screen.getByText('Nothing')).toBeTruthy();
});
