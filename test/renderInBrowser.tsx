import type { ReactElement } from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';

/** Draws the element with react-dom into a fresh node of the page, as the browser build does. */
export async function renderInBrowser(element: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => {
    root.render(element);
  });
  return {
    host,
    unmount() {
      act(() => root.unmount());
      host.remove();
    },
  };
}
