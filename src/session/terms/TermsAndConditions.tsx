import React from 'react';
import { Markdown, ScrollView, useAppTheme } from '../../ui';
import { useTermsAndConditions } from './TermsAndConditionsProvider';

/** The full terms of use. */
export function TermsAndConditions() {
  const { colors } = useAppTheme();
  const { termsAndConditions } = useTermsAndConditions();
  return (
    <ScrollView testID="terms-and-conditions">
      <Markdown overrideStyles={{ body: { color: colors?.neutral700 } }}>{termsAndConditions}</Markdown>
    </ScrollView>
  );
}

export default TermsAndConditions;
