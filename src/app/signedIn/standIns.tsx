// Stand-ins for the screens, providers and tables of the jobs, workflow, safety, payments and
// quotes features that the signed-in stack mounts. Each is replaced here, one by one, as its
// feature lands; until then a screen shows only its title and a provider passes its children on.
import React, { type ReactElement, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAcceptTermsPrompt } from '../../session/terms/useAcceptTermsPrompt';
import { PrimaryButton, ScrollView, Title } from '../../ui';

function StandInScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID={`stand-in-${title}`}>
      <Title>{title}</Title>
    </View>
  );
}

const standInScreen = (title: string) => {
  function Screen() {
    return <StandInScreen title={title} />;
  }
  Screen.displayName = title;
  return Screen;
};

function PassThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// Jobs
export function MyJobsTabWrapper() {
  useAcceptTermsPrompt();
  return <StandInScreen title="My Jobs" />;
}
export const MyJobsTab = standInScreen('My Jobs');
export const AllJobsTab = standInScreen('All Jobs');
export const Job = standInScreen('Job Detail');
export const JobAddressHistory = standInScreen('Address History');
export const JobAddressNotes = standInScreen('Address Notes');
export const DeclineJobStack = standInScreen('Reason for Declining');
export const DeclineJob = standInScreen('Reason for Declining');

// Quotes
export function MyQuotesTabWrapper() {
  useAcceptTermsPrompt();
  return <StandInScreen title="My Quotes" />;
}
export const MyQuotesTab = standInScreen('My Quotes');
export const Quote = standInScreen('Quote Detail');
export const QuoteWizardStack = standInScreen('Quote Wizard');
export const DeclineQuoteStack = standInScreen('Reason for Declining');
export const DeclineQuote = standInScreen('Reason for Declining');

// Workflow engine and submissions
export const WizardStack = standInScreen('Wizard');
export const JobSubmissionProvider = PassThrough;
export const QuoteSubmissionProvider = PassThrough;

/** The safety-analysis entries of the job wizard's route table; the wizard brings the rest. */
export const jobWizardRouteNames = {
  hazardAssessment: 'Hazard Assessment',
  customHazards: 'Custom Hazards',
  swms: 'Job Safety Analysis',
  jsaTradieSignature: 'JSA Tradie Signature',
} as const;

export interface WizardScreenProps {
  onContinue?: () => void;
  continueText?: string;
  continueDisabled?: boolean;
  continueLoading?: boolean;
  continueColor?: string;
  hideContinue?: boolean;
  removePadding?: boolean;
  LeftButtonComponent?: ReactElement;
  FooterComponent?: ReactElement;
  children?: ReactNode;
}

/** The wizard step frame: the body scrolls, the footer with the continue button stays below it. */
export function WizardScreen({
  onContinue,
  continueText = 'Continue',
  continueDisabled = false,
  continueLoading = false,
  continueColor,
  hideContinue = false,
  removePadding = false,
  LeftButtonComponent,
  FooterComponent,
  children,
}: WizardScreenProps) {
  const showFooter = onContinue !== undefined && !hideContinue;
  return (
    <View style={styles.frame}>
      {/* Not keyboard-aware yet: on web the keyboard controller's scroll view throws at mount. */}
      <ScrollView removePadding={removePadding}>{children}</ScrollView>
      {showFooter ? (
        <View style={styles.footer}>
          {FooterComponent}
          <View style={styles.buttons}>
            {LeftButtonComponent}
            <PrimaryButton
              text={continueText}
              disabled={continueDisabled}
              loading={continueLoading}
              color={continueColor}
              style={styles.continue}
              onPress={() => {
                Keyboard.dismiss();
                onContinue();
              }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

// Safety
export const SafetyCheck = standInScreen('Safety Check');

// Pricing and payments
export const JobPaymentMethodWorkflowProvider = PassThrough;
export const JobPaymentMethodSubmissionProvider = PassThrough;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'white' },
  frame: { flex: 1, backgroundColor: 'white' },
  footer: { padding: 16, paddingTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  continue: { flex: 1 },
});
