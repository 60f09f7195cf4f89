/*
 * Shows the entry form for one custom part and keeps no state of its own: each edit goes out
 * through onChangeForm and comes back in the form prop. The typed cost sets the customer price
 * through customPartPrices, and the disabled price field only displays it. Adding builds the part
 * against the listed and stored parts, empties the form and then hands the result to onPartAdded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatPrice } from '../../../core/numbers';
import type { SelectedPart } from '../../../core/types';
import { CurrencyInput, SecondaryButton, SmartTextInput, Title } from '../../../ui';
import {
  buildCustomPart,
  customPartPrices,
  normalisePartName,
  type CustomPartForm,
  type CustomPartRecord,
} from './partsRules';
import { typedText } from '../../../core/text';

export interface CustomPartProps {
  form: CustomPartForm;
  /**
   * A change carries only the edited fields, so the receiver has to merge it; replacing the form
   * would lose the cost whenever the name is typed.
   */
  onChangeForm: (change: CustomPartForm) => void;
  customPartsList: readonly CustomPartRecord[];
  storedParts?: SelectedPart[];
  maxPriceToCustomer: number;
  /**
   * When newPart is false the part matched one already listed, and the receiver must not list it
   * again.
   */
  onPartAdded: (added: { part: CustomPartRecord; newPart: boolean }) => void;
}

/** "Add New Part": a part bought on the spot, priced at the fixed custom-part margin. */
export function CustomPart({
  form,
  onChangeForm,
  customPartsList,
  storedParts,
  maxPriceToCustomer,
  onPartAdded,
}: CustomPartProps) {
  const typedName = form.partName ?? '';
  // The field keeps showing the typed text, while the normalised name is the one that gets built.
  // Refused characters stay in that name, so it is nameError that stops the part from being added.
  const { name, refused } = normalisePartName(typedName);
  // Says what a name may hold (Latin letters, with accents, digits and common punctuation) and
  // what to take out.
  const nameError =
    refused.length > 0
      ? `Use letters, numbers and common punctuation only; remove ${refused.join(' ')}`
      : undefined;
  const price = form.customerPriceIncGst ?? 0;
  // A price equal to the cap is accepted: with a cap of 11000, 11000 passes and 11001 does not. An
  // empty price counts as 0.
  const priceError = price > maxPriceToCustomer;
  const cost = form.contractorCostExGst ?? 0;
  // A part costs something: a cost of nothing or below it would lower the customer's total.
  const canAdd = name.trim() !== '' && !nameError && cost > 0 && !priceError;

  const onAdd = () => {
    if (!canAdd) return;
    const added = buildCustomPart({ name, contractorCostExGst: cost }, customPartsList, storedParts);
    // Every field is set to null by name, because a merged change would leave an omitted field as
    // it was.
    onChangeForm({
      partName: null,
      contractorCostExGst: null,
      customerPriceIncGst: null,
      customerPriceExGst: null,
    });
    onPartAdded(added);
  };

  return (
    <View style={styles.form}>
      <Title>Add New Part</Title>
      <SmartTextInput
        multiline
        prompt="Part name"
        placeholder="Part name"
        testID="custom-part-part-name"
        value={typedName}
        error={Boolean(nameError)}
        errorMessage={nameError}
        onChangeText={(text: string) => onChangeForm({ partName: typedText(text) })}
      />
      <CurrencyInput
        prompt="Contractor cost (ex. GST)"
        placeholder="Dollars e.g $55.00"
        testID="custom-part-contractor-cost-ex-gst"
        value={form.contractorCostExGst}
        onChangeValue={(value) => onChangeForm({ contractorCostExGst: value, ...customPartPrices(value) })}
      />
      <CurrencyInput
        prompt="Price to customer (inc. GST)"
        placeholder="N/A"
        testID="custom-part-customer-cost-inc-gst"
        disabled
        value={form.customerPriceIncGst}
        error={priceError}
        errorMessage={
          priceError ? `Total price cannot be more than ${formatPrice(maxPriceToCustomer)}` : undefined
        }
      />
      <SecondaryButton text="Add Part" testID="custom-part-add-part" disabled={!canAdd} onPress={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, backgroundColor: 'white' },
});
