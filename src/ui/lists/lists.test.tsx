import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { SectionList as PlatformSectionList, Text } from 'react-native';
import { ThemeProvider } from '../theme';
import { List } from './List';
import { SectionList } from './SectionList';

async function inKit(element: React.ReactElement) {
  render(<ThemeProvider>{element}</ThemeProvider>);
  await act(async () => undefined);
}

const list = () => screen.UNSAFE_getByType(PlatformSectionList);

describe('SectionList', () => {
  it('shows the empty state without sections', async () => {
    await inKit(
      <SectionList emptyStateComponent={<Text>You are in the clear</Text>} renderItem={() => null} />,
    );
    expect(screen.getByText('You are in the clear')).toBeTruthy();
  });

  it('lists its items on the theme background with a refresh control by default', async () => {
    const onRefresh = jest.fn();
    await inKit(
      <SectionList
        sections={[{ data: ['Job 1', 'Job 2'] }]}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
        refreshing
      />,
    );
    expect(screen.getByText('Job 2')).toBeTruthy();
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

  it('hands its handle to the list view', async () => {
    const ref = createRef<PlatformSectionList<string>>();
    await inKit(<SectionList<string> ref={ref} sections={[{ data: ['a'] }]} renderItem={() => null} />);
    expect(typeof ref.current?.scrollToLocation).toBe('function');
  });
});

it('List draws an empty list without data', async () => {
  await inKit(<List renderItem={() => null} ListEmptyComponent={<Text>Nothing</Text>} />);
  expect(screen.getByText('Nothing')).toBeTruthy();
});
