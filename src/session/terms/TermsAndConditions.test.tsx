import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '../../ui';
import { TermsAndConditions } from './TermsAndConditions';

// The operator's legal text is about three times the bundled one: well beyond the cap on server texts.
jest.mock('./termsAndConditions', () => {
  const bundled = jest.requireActual<typeof import('./termsAndConditions')>('./termsAndConditions');
  return { ...bundled, termsAndConditions: bundled.termsAndConditions.repeat(3) };
});

describe('TermsAndConditions', () => {
  it('draws terms longer than any server text as Markdown, not as raw text', () => {
    const { termsAndConditions } =
      jest.requireMock<typeof import('./termsAndConditions')>('./termsAndConditions');
    expect(termsAndConditions.length).toBeGreaterThan(28000);
    render(
      <ThemeProvider>
        <TermsAndConditions />
      </ThemeProvider>,
    );
    expect(screen.getAllByText('1. The Service')).toHaveLength(3);
    expect(screen.getAllByText('Quillo Terms and Conditions of Use')).toHaveLength(3);
    expect(screen.getByTestId('terms-and-conditions')).not.toHaveTextContent('#### ', { exact: false });
  });
});
