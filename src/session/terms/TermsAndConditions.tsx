import React from 'react';
import { Markdown, ScrollView, useAppTheme } from '../../ui';
import { useTermsAndConditions } from './TermsAndConditionsProvider';

/** The full terms of use. */
export function TermsAndConditions() {
  const { colors } = useAppTheme();
  const { termsAndConditions } = useTermsAndConditions();
  return (
    <ScrollView testID="terms-and-conditions">
      {/* The terms ship with the app: longer than any server text may be. */}
      <Markdown overrideStyles={{ body: { color: colors?.neutral700 } }} maxLength={Infinity}>
        {termsAndConditions}
      </Markdown>
    </ScrollView>
  );
}

export default TermsAndConditions;
