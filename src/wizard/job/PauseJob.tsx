/*
 * Shows the pause step of the job wizard and keeps its answers in the workflow's `pauseWork`
 * record. The answers live in local state that starts from the stored record. An edit merges into
 * that state, drops follow-ups that no longer apply, and an effect then writes the result back to
 * the workflow. The same visibility rule decides which follow-up is drawn, which is cleared and
 * which must be answered, so the three cannot disagree. Continue marks the record complete and
 * moves on to the pause photos.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PauseWorkDetails } from '../../core/types';
import { BooleanInput, InformationBox, SmartTextInput, StyledText } from '../../ui';
import {
  WizardScreen,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { typedText } from '../../core/text';

interface PauseJobProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

type Visibility = Partial<Record<keyof PauseWorkDetails, boolean>>;

/** Which follow-up answers the form shows for the customer-notified answer. */
export function getVisibilityState(form: PauseWorkDetails): Visibility {
  // The strict comparisons keep both follow-ups hidden until the question is answered. After that
  // exactly one shows: true asks for the name, false for the reason.
  return {
    onsitePersonNotifiedName: form.onsitePersonNotified === true,
    onsitePersonNotNotifiedReason: form.onsitePersonNotified === false,
  };
}

/** The form with every hidden follow-up given no value (so a merge also clears the stored one). */
export function removeHiddenValues(form: PauseWorkDetails): PauseWorkDetails {
  const visible = getVisibilityState(form);
  const cleared = { ...form };
  for (const [key, shown] of Object.entries(visible)) {
    // The key stays in the object with undefined; deleting it would let a merge into the stored
    // record keep the old text.
    if (!shown) cleared[key as keyof PauseWorkDetails] = undefined;
  }
  return cleared;
}

const answered = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A hidden follow-up counts as valid, so only the shown one can block. With `onsitePersonNotified`
 * false the name is skipped and the reason must be filled; with no answer yet the result is true,
 * so the caller has to check the question itself.
 */
export function visibleQuestionsValid(form: PauseWorkDetails): boolean {
  const visible = getVisibilityState(form);
  return (Object.keys(visible) as (keyof PauseWorkDetails)[]).every(
    (key) => !visible[key] || answered(form[key]),
  );
}

const INFO = "Paused jobs are accessed via your 'My Jobs' dashboard when you are ready to continue work.";

/** Why the job is paused and whether the customer was told; every change is stored at once. */
export const PauseJob = withCurrentWorkflow(({ currentWorkflow, navigation }: PauseJobProps) => {
  const { workflow, updateNestedWorkflow } = currentWorkflow;
  // The stored record is read on the first render only; from then on this state leads and the
  // workflow follows it.
  const [form, setForm] = useState<PauseWorkDetails>(() => workflow.pauseWork ?? { pauseReason: 'other' });

  useEffect(() => {
    void updateNestedWorkflow('pauseWork', { ...form });
    // The form is the record: each version of it is stored, the first one when the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  // Building on `previous` lets two edits before a render both survive. Changing the answer from
  // Yes to No also removes the name typed for Yes.
  const change = (fields: PauseWorkDetails) =>
    setForm((previous) => removeHiddenValues({ ...previous, ...fields }));
  const visible = getVisibilityState(form);
  // The `typeof` test accepts false as an answer to the customer question, where a plain truth
  // test would reject "No".
  const canContinue =
    typeof form.pauseReasonDescription === 'string' &&
    form.pauseReasonDescription.length > 0 &&
    typeof form.onsitePersonNotified === 'boolean' &&
    visibleQuestionsValid(form);

  return (
    <WizardScreen
      continueDisabled={!canContinue}
      onContinue={() => {
        const completed = { ...form, isComplete: true };
        setForm(completed);
        // Stores the completed form before navigating, without waiting for the effect that follows
        // the next render.
        void updateNestedWorkflow('pauseWork', completed);
        navigation.navigate(jobWizardRouteNames.pauseJobPhotos);
      }}
    >
      <SmartTextInput
        prompt="Reason for pausing the job"
        placeholder="Please describe"
        multiline
        value={form.pauseReasonDescription ?? ''}
        onChangeText={(text: string) => change({ pauseReasonDescription: typedText(text) })}
        testID="input-pause-reason"
      />
      <BooleanInput
        prompt="Has the customer been notified that you are pausing and leaving the job site?"
        defaultValue={form.onsitePersonNotified}
        onChangeValue={(value) => change({ onsitePersonNotified: value })}
      />
      {visible.onsitePersonNotifiedName ? (
        <SmartTextInput
          prompt="Customer's name who was notified"
          placeholder="eg. Alex Sample"
          value={form.onsitePersonNotifiedName ?? ''}
          onChangeText={(text: string) => change({ onsitePersonNotifiedName: typedText(text) })}
          testID="input-notified-name"
        />
      ) : null}
      {visible.onsitePersonNotNotifiedReason ? (
        <SmartTextInput
          prompt="Reason for not notifying customer"
          placeholder="Please describe"
          multiline
          value={form.onsitePersonNotNotifiedReason ?? ''}
          onChangeText={(text: string) => change({ onsitePersonNotNotifiedReason: typedText(text) })}
          testID="input-not-notified-reason"
        />
      ) : null}
      <View style={styles.info}>
        <InformationBox>
          <StyledText>{INFO}</StyledText>
        </InformationBox>
      </View>
    </WizardScreen>
  );
});

const styles = StyleSheet.create({ info: { marginTop: 16 } });
