/*
 * Mounts the sectioned list through renderInBrowser and checks the resulting DOM instead of a
 * test-renderer tree. One test covers filled sections under a list header, the other the empty
 * state when sections are left out. Each test unmounts its tree once its assertions have passed.
 */
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '../theme/ThemeProvider';
import { SectionList } from './SectionList';
import { renderInBrowser } from '../../../test/renderInBrowser';

// The browser build draws the recycling list through react-dom.
describe('SectionList in the browser build', () => {
  it('draws the rows of every section, in order, under the list header', async () => {
    const { host, unmount } = await renderInBrowser(
      <ThemeProvider>
        <SectionList
          sections={[{ data: ['Job 1', 'Job 2'] }, { data: ['Job 3'] }]}
          keyExtractor={(item) => item}
          ListHeaderComponent={<Text>Submitting</Text>}
          renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
          onRefresh={() => undefined}
        />
      </ThemeProvider>,
    );
    // A testID becomes a data-testid attribute on the web, and the prefix selector returns nodes
    // in document order, so the comparison also proves the order across sections.
    const rows = [...host.querySelectorAll('[data-testid^="row-"]')].map((node) => node.textContent);
    expect(rows).toEqual(['Job 1', 'Job 2', 'Job 3']);
    expect(host.textContent).toContain('Submitting');
    unmount();
  });

  it('draws the empty state without sections', async () => {
    const { host, unmount } = await renderInBrowser(
      <ThemeProvider>
        <SectionList renderItem={() => null} emptyStateComponent={<Text>You are in the clear</Text>} />
      </ThemeProvider>,
    );
    expect(host.textContent).toContain('You are in the clear');
    unmount();
  });
});
