import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WizardScreen } from '../../workflow';
import { useDisabledBackHandler } from '../../core';
import { routeNames } from '../../core/navigation/routeNames';
import { Checklist, InformativeSVG, SecondaryButton } from '../../ui';
import { TermsUpdateIllustration } from './TermsUpdateIllustration';
import { useTermsAndConditions } from './TermsAndConditionsProvider';

const ACCEPTED = 'accepted';
const items = [{ id: ACCEPTED, text: 'I have read and agree to the Terms & Conditions' }];

/** Asks the signed-in user to accept updated terms; the only way on is to confirm. */
export function AcceptTerms() {
  useDisabledBackHandler();
  const navigation = useNavigation();
  const { acceptLatestTerms } = useTermsAndConditions();
  const [ticked, setTicked] = useState(false);

  const confirm = () => {
    acceptLatestTerms();
    navigation.goBack();
  };

  return (
    <WizardScreen
      onContinue={confirm}
      continueText="Confirm"
      continueDisabled={!ticked}
      FooterComponent={
        <Checklist
          mode="left"
          size="small"
          items={items}
          selectedIds={ticked ? [ACCEPTED] : []}
          onSelect={(selected) => setTicked(selected.includes(ACCEPTED))}
        />
      }
    >
      <InformativeSVG
        svg={TermsUpdateIllustration}
        title="We've updated our T&Cs"
        subtitle="Please take a brief moment to review and acknowledge the Terms & Conditions prior to using Quillo"
      />
      <SecondaryButton
        text="Review Terms & Conditions"
        style={styles.review}
        onPress={() => navigation.navigate(routeNames.termsAndConditions as never)}
      />
    </WizardScreen>
  );
}

export default AcceptTerms;

const styles = StyleSheet.create({
  review: { marginTop: 40, marginHorizontal: 16 },
});
