import React from 'react';
import { ThemeProvider } from '../theme/ThemeProvider';
import { TileSelect } from './TileSelect';
import { renderInBrowser } from '../../../test/renderInBrowser';

// The browser build lays the tiles out by the CSS react-native-web writes for them.
describe('TileSelect in the browser build', () => {
  it('sizes every tile by its label, never below it', async () => {
    const options = [
      { code: 'owner', name: 'Owner' },
      { code: 'tenant', name: 'Tenant' },
    ];
    const { host, unmount } = await renderInBrowser(
      <ThemeProvider>
        <TileSelect prompt="Relation to premises" options={options} onSelect={() => undefined} />
      </ThemeProvider>,
    );
    for (const { code } of options) {
      const style = getComputedStyle(host.querySelector(`[data-testid="button-${code}-container"]`)!);
      // A zero basis with shrinking lets the row squeeze a tile to its minimum width.
      expect([style.flexBasis, style.flexShrink]).toEqual(['auto', '0']);
    }
    unmount();
  });
});
