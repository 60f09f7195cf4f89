/*
 * Shows one of two screens, depending on whether the workflow holds parts. Without parts it only
 * leads to the parts list; with them it shows the summary, the totals that partsTotals works out,
 * and a payment choice that is written to pricingDetails. Going on to the work area needs both a
 * payment method and a total that is not over the cap. Parts are changed on the list screen and
 * only read here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentMethod } from '../../../core/referenceData/types';
import { BottomSheetSelect, Callout, InformativeSVG, SecondaryButton } from '../../../ui';
import { CallSupportButton } from '../../../work';
import { WizardScreen, jobWizardRouteNames, withCurrentWorkflow, type WithCurrentWorkflowProps } from '../../../workflow';
import { PartSummary } from '../../../workflow';
import { PartsNotebookIllustration } from './PartsNotebookIllustration';
import { partsTotals } from './partsRules';
import { useSelectablePaymentMethods } from '../../../payments';

interface FullRepairWithPartsProps extends WithCurrentWorkflowProps {
  navigation: { navigate(name: string): void };
}

const plusIcon = ({ color }: { color: string }) => <FontAwesome5 name="plus" size={12} color={color} />;

function FullRepairWithPartsStep({ currentWorkflow, navigation }: FullRepairWithPartsProps) {
  const { workflow, tradieAllocation, updateNestedWorkflow } = currentWorkflow;
  const methods = useSelectablePaymentMethods().filter((method) => method.code !== 'prepaidInFull');
  // Holds the latest writer, so that onSelect can keep one identity across renders and still not
  // call an outdated function.
  const write = useRef(updateNestedWorkflow);
  // With no dependency list this runs after every committed render, which keeps the ref in step
  // with the props.
  useLayoutEffect(() => {
    write.current = updateNestedWorkflow;
  });
  const onSelect = useCallback((method: PaymentMethod) => {
    // Only these three fields are stored; whatever else the selected entry carries stays out of
    // the workflow.
    const { code, name, userSelectable } = method;
    void write.current('pricingDetails', { paymentMethod: { code, name, userSelectable } });
  }, []);
  const openList = () => navigation.navigate(jobWizardRouteNames.partsList);
  const parts = workflow.parts ?? [];

  // This early return sits below the hooks, so they run in the same order whether or not there are
  // parts. No onContinue is passed here.
  if (parts.length === 0) {
    return (
      <WizardScreen>
        <InformativeSVG
          svg={PartsNotebookIllustration}
          title="List required parts"
          subtitle="Please select all parts used during the process of repair from the approved parts list."
        />
        <View style={styles.addParts}>
          <SecondaryButton text="Add Parts" icon={plusIcon} onPress={openList} />
        </View>
      </WizardScreen>
    );
  }

  const { subTotal, total, cap, overCap } = partsTotals(parts, tradieAllocation);
  const stored = workflow.pricingDetails?.paymentMethod;
  // A stored value that is not an object, such as a bare code, counts as no choice and keeps
  // Continue disabled.
  const paymentMethod = stored && typeof stored === 'object' ? (stored as PaymentMethod) : null;
  return (
    <WizardScreen
      removePadding
      onContinue={() => navigation.navigate(jobWizardRouteNames.workArea)}
      continueDisabled={!paymentMethod || overCap}
      LeftButtonComponent={<CallSupportButton paymentSupport />}
    >
      <PartSummary parts={parts} subTotal={subTotal} total={total} maxPriceToCustomer={cap} isPriceError={overCap} />
      <View style={styles.body}>
        <SecondaryButton text="Edit Parts" onPress={openList} />
        {/* Bled to the body's own margin, as the rows above it, rather than indented again. */}
        <BottomSheetSelect
          prompt="Payment type"
          bleed={16}
          options={methods}
          selectedOption={paymentMethod}
          onSelect={onSelect}
        />
        {paymentMethod ? (
          <Callout type="info" title="Call support for help with payment">
            {`Job number: ${tradieAllocation.jobDetails.refNo ?? ''}`}
          </Callout>
        ) : null}
      </View>
    </WizardScreen>
  );
}

/** "Full Repair with Parts": the parts used with their total, and how the customer pays. */
export const FullRepairWithParts = withCurrentWorkflow(FullRepairWithPartsStep);

const styles = StyleSheet.create({
  addParts: { alignItems: 'center', marginTop: 24 },
  body: { paddingHorizontal: 16 },
});
