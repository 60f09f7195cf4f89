/*
 * Collects who signs for the customer and, if a copy of the summary or quote is wanted, the e-mail
 * address for it. The answers are read straight from the workflow and written back with each edit,
 * so apart from the e-mail error flag and the initial focus there is no local copy. Effects keep
 * dependent answers in step with the choices, and a fetch on entry can fill in an empty e-mail.
 * Refs carry the newest answers and update function into work that finishes after a later render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { validateEmail } from '../../core';
import type { WorkflowData } from '../../core/types';
import { BooleanInput, SmartTextInput } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames as names,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { isOnsiteQuoteSent } from './furtherWorksTests';
import { completeTest, quoteCopyAnswer } from './permittedPersonTests';
import { useLatestCustomerDetails } from './useLatestCustomerDetails';
import { typedText } from '../../core/text';

export { completeTest };

interface PermittedPersonProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** "Final Step": who signs for the customer, and where the copies go. */
export const PermittedPerson = withCurrentWorkflow(
  ({ currentWorkflow, navigation }: PermittedPersonProps) => {
    const { updateNestedWorkflow, tradieAllocation } = currentWorkflow;
    const workflow = currentWorkflow.workflow as WorkflowData;
    const person = workflow.permittedPerson ?? {};
    const quoteCopy = quoteCopyAnswer(workflow);
    const quoteOffered = isOnsiteQuoteSent(workflow);
    // Either copy is enough to need the e-mail, so turning down the summary keeps the address
    // while the quote copy is still wanted.
    const copyWanted = person.requireSummary === true || quoteCopy;
    const [emailError, setEmailError] = useState(false);
    // The answer of the customer-details fetch is compared with the e-mail stored by then.
    const latest = useRef(workflow);
    // Assigned during render, so a callback created in an earlier render still reads the current
    // answers.
    latest.current = workflow;
    // A new function with every change of the answers; the entry work runs on the answers alone.
    const update = useRef(updateNestedWorkflow);
    update.current = updateNestedWorkflow;

    // Typing can only clear the error, never raise it; it is raised on Continue, so a half-typed
    // address is not marked wrong. The text is stored trimmed even when it is not yet valid.
    const storeEmail = (text: string) => {
      const email = text.trim();
      if (validateEmail(email)) setEmailError(false);
      return update.current('permittedPerson', { email });
    };

    // Runs on entry as well as on a change: whenever no copy is wanted, the address is emptied and
    // an old error does not reappear with the field.
    useEffect(() => {
      if (copyWanted) return;
      setEmailError(false);
      void update.current('permittedPerson', { email: null });
    }, [copyWanted]);

    // Writes the derived answer back to `furtherWorks`, so the stored value matches what the
    // screen works with even if the question was never touched.
    useEffect(() => {
      void update.current('furtherWorks', { requireQuote: quoteCopy });
    }, [quoteCopy]);

    const { fetchLatestCustomerDetails } = useLatestCustomerDetails(
      { tradieAllocation, permittedPerson: workflow.permittedPerson },
      {
        onCompleted: ({ updatedRemotely, latestDetails }) => {
          if (!latestDetails || !updatedRemotely) return;
          // An address typed while the fetch was running wins over the fetched one.
          if (!isEmpty(latest.current.permittedPerson?.email)) return;
          void storeEmail(latestDetails.customerEmail ?? '');
        },
      },
    );
    useEffect(() => {
      void fetchLatestCustomerDetails({ initiatedOnUserAction: false });
      // Once on entry.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Fixed at the first render, so typing the first letter of the name does not change the focus
    // setting. `focusEmail` is worked out anew each time because its field may appear later, when
    // a copy is asked for.
    const [focusName] = useState(() => isEmpty(person.name));
    const focusEmail = !isEmpty(person.name) && isEmpty(person.email);

    return (
      <WizardScreen
        continueText="Ready to Sign"
        continueDisabled={!completeTest(currentWorkflow)}
        onContinue={() => {
          const email = latest.current.permittedPerson?.email;
          // Only a non-empty address is checked for its form here. An empty one passes, since
          // whether the step is complete is left to `completeTest`, which disables the button.
          if (typeof email === 'string' && email !== '' && !validateEmail(email)) {
            setEmailError(true);
            return;
          }
          navigation.navigate(names.customerSignature);
        }}
      >
        <View style={styles.body}>
          <SmartTextInput
            prompt="Who will be signing?"
            placeholder="Full name"
            autoFocus={focusName}
            value={person.name ?? ''}
            onChangeText={(text) => void updateNestedWorkflow('permittedPerson', { name: typedText(text) })}
          />
          <BooleanInput
            prompt="Do they want a copy of the job summary?"
            defaultValue={person.requireSummary}
            onChangeValue={(value) => void updateNestedWorkflow('permittedPerson', { requireSummary: value })}
          />
          {quoteOffered ? (
            <BooleanInput
              prompt="Do they want a copy of the quote?"
              defaultValue={quoteCopy}
              onChangeValue={(value) => void updateNestedWorkflow('furtherWorks', { requireQuote: value })}
            />
          ) : null}
          {copyWanted ? (
            <SmartTextInput
              prompt="Email address"
              placeholder="Enter email address"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus={focusEmail}
              value={person.email ?? ''}
              error={emailError}
              // Mounted only with the error, so it shows at once.
              errorMessage={emailError ? 'Please enter a valid email address' : undefined}
              onChangeText={(text) => void storeEmail(text)}
            />
          ) : null}
        </View>
      </WizardScreen>
    );
  },
);

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
});
