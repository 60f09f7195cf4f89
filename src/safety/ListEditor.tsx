/*
 * Builds the wizard steps in which the user fills a list of two-field entries, either custom
 * hazards or additional trades. A design record supplies the texts, fields, entry component and
 * next route; listStep binds it to the current workflow and ListStep does the work. The list on
 * screen is local state, read from the store once: edits and removals are written to both, while
 * an added blank entry stays local until the next such write. "Skip" stores null, "Confirm" has
 * nothing left to store, and both then navigate to the design's next route.
 */
import React, { useState, type ComponentType } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { isSWMSAllowed } from '../core/jobRules';
import type {
  AdditionalTradeDetails,
  CustomHazard,
  JsaResponses,
  TradeAllocation,
  WorkflowData,
} from '../core/types';
import { alertDialog } from '../platform/alertDialog';
import { Button, ButtonGroup, OutlinedButton, PrimaryButton } from '../ui';
import {
  WizardScreen,
  jobWizardRouteNames,
  quoteWizardRouteNames,
  withCurrentWorkflow,
  type CurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../workflow';
import { AdditionalTradeEntry, CustomHazardEntry, type EntryProps } from './entries';

type ListKey = 'customHazards' | 'additionalTrades';
/**
 * The id exists only for entries created on screen, where it serves as the React key. It is
 * stripped before storing, so entries read back are keyed by position instead.
 */
type Entry = Record<string, unknown> & { id?: number };
type Navigation = { navigate(name: string): void };

interface ListStepDesign {
  key: ListKey;
  /**
   * Both fields must be set for an entry to be complete, while one set field is enough for "Skip"
   * to ask before discarding.
   */
  fields: [string, string];
  addText: string;
  discardMessage: string;
  Entry: ComponentType<EntryProps>;
  /** The job wizard's steps close the keyboard before "Confirm" moves on; the quote's does not. */
  dismissKeyboardOnConfirm: boolean;
  /**
   * Called when the user leaves the step, so the route can depend on the allocation at that
   * moment.
   */
  next(current: CurrentWorkflow<unknown, WorkflowData>): string;
}

// A text of blanks counts as set; an empty one does not.
const isSet = (value: unknown) => (typeof value === 'string' ? value !== '' : Boolean(value));
const newEntry = (): Entry => ({ id: Date.now() });
const withoutId = ({ id: _id, ...fields }: Entry) => fields;

/**
 * Null, a missing value and an empty list all open as one blank entry. As the first entry has no
 * "Remove", the list never becomes empty, which matters because an empty one would pass as
 * complete.
 */
function startingList(stored: unknown): Entry[] {
  return Array.isArray(stored) && stored.length > 0
    ? stored.map((entry: Entry) => ({ ...entry }))
    : [newEntry()];
}

function ListStep({
  design,
  currentWorkflow,
  navigation,
}: {
  design: ListStepDesign;
  currentWorkflow: CurrentWorkflow<unknown, WorkflowData>;
  navigation: Navigation;
}) {
  const { key, fields, Entry: EntryComponent } = design;
  // The stored value is read once, when the screen is created.
  const [list, setList] = useState<Entry[]>(() => startingList(currentWorkflow.workflow.jsa?.[key]));
  // For example, [{ name: 'Jo' }] has no qualification, so it is incomplete and disables both
  // "Confirm" and the add button.
  const complete = list.every((entry) => fields.every((field) => isSet(entry[field])));

  // The update is built from the data handed to the updater, so the other jsa answers are kept and
  // only this key changes. A null value is passed through as null rather than turned into an empty
  // list.
  const store = (value: Entry[] | null) =>
    currentWorkflow.updateWorkflow((data: WorkflowData) => ({
      jsa: { ...(data.jsa ?? {}), [key]: value && value.map(withoutId) } as JsaResponses,
    }));
  // The screen changes at once and the write is not awaited, so typing does not wait for the
  // store.
  const replaceList = (next: Entry[]) => {
    setList(next);
    void store(next);
  };
  const onUpdate = (index: number) => (field: string, value: unknown) =>
    replaceList(list.map((entry, at) => (at === index ? { ...entry, [field]: value } : entry)));
  const onRemove = (index: number) => () => replaceList(list.filter((_entry, at) => at !== index));
  const onAdd = () => {
    Keyboard.dismiss();
    // Not stored here: a blank entry reaches the store only with the next edit or removal, which
    // writes the whole list.
    setList([...list, newEntry()]);
  };
  const skip = () => {
    // The stored value is not read again while the screen lives, so without this reset a return to
    // it would still show the discarded entries.
    setList([newEntry()]);
    void store(null);
    navigation.navigate(design.next(currentWorkflow));
  };
  const onSkip = () => {
    Keyboard.dismiss();
    // Entries whose fields are all unset hold nothing to lose, so they are skipped without a
    // question.
    if (!list.some((entry) => fields.some((field) => isSet(entry[field])))) {
      skip();
      return;
    }
    alertDialog.show(
      'Discard changes',
      design.discardMessage,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: skip },
      ],
      { cancelable: true },
    );
  };
  const onConfirm = () => {
    if (design.dismissKeyboardOnConfirm) Keyboard.dismiss();
    navigation.navigate(design.next(currentWorkflow));
  };

  return (
    <WizardScreen removePadding>
      {list.map((entry, index) => (
        <EntryComponent
          key={entry.id ?? `stored-${index}`}
          {...entry}
          showRemove={index > 0}
          onPressRemove={onRemove(index)}
          onUpdate={onUpdate(index)}
        />
      ))}
      <View style={styles.add}>
        <Button text={design.addText} icon="plus-circle" disabled={!complete} onPress={onAdd} />
      </View>
      <ButtonGroup style={styles.buttons}>
        <OutlinedButton text="Skip" onPress={onSkip} />
        <PrimaryButton text="Confirm" disabled={!complete} onPress={onConfirm} />
      </ButtonGroup>
    </WizardScreen>
  );
}

type StepProps = WithCurrentWorkflowProps<unknown, WorkflowData> & { navigation: Navigation };

/**
 * Call this at module level only. Each call creates a new component type, and one made during a
 * render would be remounted each time, losing its list.
 */
function listStep(design: ListStepDesign, displayName: string) {
  const Step = withCurrentWorkflow(({ currentWorkflow, navigation }: StepProps) => (
    <ListStep design={design} currentWorkflow={currentWorkflow} navigation={navigation} />
  ));
  Step.displayName = displayName;
  return Step;
}

const tradesMessage = 'The additional trades you have entered will be lost. Are you sure?';

/** The job wizard's own hazards beyond the template, each with its control measures. */
export const CustomHazards = listStep(
  {
    key: 'customHazards',
    fields: ['hazard', 'controlMeasure'],
    addText: 'Add Hazard',
    discardMessage: 'The custom hazards you have entered will be lost. Are you sure?',
    Entry: CustomHazardEntry,
    dismissKeyboardOnConfirm: true,
    next: () => jobWizardRouteNames.additionalTrades,
  },
  'CustomHazards',
);

/** The job wizard's other tradespeople on site; then the statements where they apply. */
export const AdditionalTrades = listStep(
  {
    key: 'additionalTrades',
    fields: ['name', 'qualification'],
    addText: 'Add Trade',
    discardMessage: tradesMessage,
    Entry: AdditionalTradeEntry,
    dismissKeyboardOnConfirm: true,
    // Quoted work with isSwmsAllowed set to false, for instance, goes directly to the signature.
    next: ({ tradieAllocation }) =>
      isSWMSAllowed(tradieAllocation as TradeAllocation)
        ? jobWizardRouteNames.swms
        : jobWizardRouteNames.jsaTradieSignature,
  },
  'AdditionalTrades',
);

/** The quote wizard's other tradespeople on site; then its JSA signature. */
export const AdditionalTrade = listStep(
  {
    key: 'additionalTrades',
    fields: ['name', 'qualification'],
    addText: 'Add Trade',
    discardMessage: tradesMessage,
    Entry: AdditionalTradeEntry,
    dismissKeyboardOnConfirm: false,
    next: () => quoteWizardRouteNames.jsaTradieSignature,
  },
  'AdditionalTrade',
);

export const QuoteAdditionalTrade = AdditionalTrade;

export type { AdditionalTradeDetails, CustomHazard };

const styles = StyleSheet.create({
  add: { alignItems: 'flex-start', paddingHorizontal: 8, marginTop: 8 },
  buttons: { marginHorizontal: 16, marginTop: 16 },
});
