/*
 * Lets the user choose parts from the job's category and add custom ones. Quantities are a local
 * draft, seeded from the workflow and written back only by "Done", whereas the custom-part form
 * and the list of custom parts are saved to the workflow as they change. The rows are derived on
 * each render from the custom list, the catalogue, the stored parts and the draft, and the parts
 * to save are derived from those rows.
 */
import React, { useCallback, useReducer, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useReferenceData } from '../../../core/referenceData/useReferenceData';
import { BottomPanel, PrimaryButton, StyledText, useAppTheme } from '../../../ui';
import { jobWizardRouteNames, withCurrentWorkflow, type WithCurrentWorkflowProps } from '../../../workflow';
import { CustomPart } from './CustomPart';
import { Part, PartDivider } from '../../../workflow';
import {
  isCustomPartCode,
  mergeSelectedParts,
  partRows,
  partsPriceCap,
  quantitiesOf,
  selectedPartsReducer,
  serializeSelectedParts,
  type AnyPart,
  type CustomPartForm,
  type CustomPartRecord,
} from './partsRules';

interface PartsListProps extends WithCurrentWorkflowProps {
  navigation: { goBack(): void; navigate(name: string): void; canGoBack?(): boolean };
}

function PartsListStep({ currentWorkflow, navigation }: PartsListProps) {
  const { workflow, tradieAllocation, updateWorkflow, updateNestedWorkflow } = currentWorkflow;
  const { colors } = useAppTheme();
  const { partsByJobCategory } = useReferenceData();
  // quantitiesOf runs for the first render only, so a later change to workflow.parts does not
  // reset the draft.
  const [quantities, dispatch] = useReducer(selectedPartsReducer, workflow.parts, quantitiesOf);
  const categoryCode = tradieAllocation.jobDetails.category?.code;
  // A stored part replaces its catalogue entry and so keeps its stored price. A job without a
  // category, or with an unlisted one, starts from an empty catalogue.
  const catalogue = mergeSelectedParts((categoryCode && partsByJobCategory[categoryCode]) || [], workflow.parts);
  const customPartsList =
    (workflow.partsAtDoorCustomParts as { customPartsList?: CustomPartRecord[] } | undefined)?.customPartsList ?? [];
  const form = (workflow.customPart ?? {}) as CustomPartForm;

  // Writes the whole list in place of the old one, so callers pass the complete new list.
  const writeCustomParts = useCallback(
    (list: CustomPartRecord[]) => updateNestedWorkflow('partsAtDoorCustomParts', { customPartsList: list }),
    [updateNestedWorkflow],
  );
  const onPartAdded = ({ part, newPart }: { part: CustomPartRecord; newPart: boolean }) => {
    // A matched part is listed already under its code; only a new one joins the list.
    if (newPart) void writeCustomParts([part, ...customPartsList]);
    // Runs for matched parts too: adding a name and price already listed raises that part's
    // quantity, say from 1 to 2.
    dispatch({ type: 'increment', part });
  };
  // A custom part leaves the saved list, while a catalogue part keeps its row and loses only its
  // quantity. The clear is needed for both, because partRows goes on showing a stored part for as
  // long as it has a quantity.
  const onRemove = (part: AnyPart) => {
    if (isCustomPartCode(part.code)) void writeCustomParts(customPartsList.filter((listed) => listed.code !== part.code));
    dispatch({ type: 'clear', part });
  };
  // The rows and "Done" come from this one list, so nothing is written that cannot be seen.
  const listed = partRows(customPartsList, catalogue, workflow.parts, quantities);
  const selected = serializeSelectedParts(quantities, listed);
  const onDone = async () => {
    // Awaited before leaving, so a failed write keeps the user here with the draft intact.
    await updateWorkflow({ parts: selected });
    // Only an explicit false opens the repair step by name; a navigation object without canGoBack
    // goes back.
    if (navigation.canGoBack?.() === false) navigation.navigate(jobWizardRouteNames.fullRepairWithParts);
    else navigation.goBack();
  };

  const rows: ReactNode[] = listed.map((part) => (
    <View key={part.code}>
      <Part
        editable
        part={part}
        quantity={quantities.get(part.code) ?? 0}
        onPress={() => dispatch({ type: 'increment', part })}
        onRemove={() => onRemove(part)}
      />
      <PartDivider />
    </View>
  ));

  // The sticky index counts the direct children of the ScrollView: the form is 0, the band 1 and
  // the "Parts" heading 2. A child added above the heading means raising the index.
  return (
    <View style={styles.screen}>
      <ScrollView stickyHeaderIndices={[2]} keyboardShouldPersistTaps="handled" testID="parts-list">
        <CustomPart
          form={form}
          onChangeForm={(change) => void updateNestedWorkflow('customPart', change as Record<string, unknown>)}
          customPartsList={customPartsList}
          storedParts={workflow.parts}
          maxPriceToCustomer={partsPriceCap(tradieAllocation)}
          onPartAdded={onPartAdded}
        />
        <View style={[styles.band, { backgroundColor: colors?.neutral100 }]} />
        <View style={[styles.sectionTitle, { backgroundColor: colors?.neutral100 }]}>
          <StyledText weight="medium" testID="section-parts">
            Parts
          </StyledText>
        </View>
        {rows}
      </ScrollView>
      <BottomPanel>
        <PrimaryButton text="Done" disabled={selected.length === 0} onPress={() => void onDone()} />
      </BottomPanel>
    </View>
  );
}

/** "Parts List": the catalogue of the job's category and the custom parts, a press adding one. */
export const PartsList = withCurrentWorkflow(PartsListStep);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { height: 12 },
  sectionTitle: { paddingHorizontal: 16, paddingVertical: 8 },
});
