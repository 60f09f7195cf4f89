/*
 * Provides the repeatable form entries for custom hazards and additional tradespeople, plus the
 * select field used for qualifications. The entries keep no values of their own: a change goes out
 * through onUpdate as a field name and value, and the caller must pass the new value back as a
 * prop for it to show. A common frame gives both entries the same remove button and closing band.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../core/constants';
import type { CodeName } from '../core/types';
import {
  Button,
  OptionSelectButton,
  SelectInputWrapper,
  SmartTextInput,
  Title,
  useActionSheet,
  useAppTheme,
} from '../ui';
import { typedText } from '../core/text';

/**
 * The open index signature lets one props type serve entries with different fields. Their values
 * arrive as unknown, which is why the entries cast them before use.
 */
export interface EntryProps {
  showRemove?: boolean;
  onPressRemove?: () => void;
  /** A field's name and its new value. */
  onUpdate: (field: string, value: unknown) => void;
  [field: string]: unknown;
}

/**
 * Built once, so the labels offered and the lookup by index rely on the same order.
 */
const QUALIFICATIONS: CodeName[] = Object.values(constants.EXTRA_TRADIE_QUALIFICATIONS);

/**
 * The remove button is laid over the top right corner, so showing or hiding it does not move the
 * fields.
 */
function EntryFrame({
  showRemove,
  onPressRemove,
  children,
}: Pick<EntryProps, 'showRemove' | 'onPressRemove'> & { children: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View>
      {showRemove ? (
        <View style={styles.remove}>
          <Button text="Remove" color="danger" onPress={onPressRemove} />
        </View>
      ) : null}
      <View style={styles.fields}>{children}</View>
      <View style={[styles.band, { backgroundColor: colors.neutral100 }]} />
    </View>
  );
}

/** One custom hazard: the hazard and the control measures taken, as typed. */
export function CustomHazardEntry({
  hazard,
  controlMeasure,
  showRemove,
  onPressRemove,
  onUpdate,
}: EntryProps) {
  // A field not yet filled in is shown as an empty string, which keeps the input controlled from
  // the first render. Typed text goes through typedText before it reaches the caller.
  return (
    <EntryFrame showRemove={showRemove} onPressRemove={onPressRemove}>
      <SmartTextInput
        prompt="Hazard"
        placeholder="Identify and describe the hazard"
        multiline
        value={(hazard as string | undefined) ?? ''}
        onChangeText={(text: string) => onUpdate('hazard', typedText(text))}
      />
      <SmartTextInput
        prompt="Control measures"
        placeholder="Outline control measures taken"
        multiline
        value={(controlMeasure as string | undefined) ?? ''}
        onChangeText={(text: string) => onUpdate('controlMeasure', typedText(text))}
      />
    </EntryFrame>
  );
}

/** One other tradesperson on site: the full name as typed and a qualification. */
export function AdditionalTradeEntry({
  name,
  qualification,
  showRemove,
  onPressRemove,
  onUpdate,
}: EntryProps) {
  // The sheet reports a position, and index 1 stores QUALIFICATIONS[1] as a whole object, not just
  // its name. An entry without a name keeps its place as an empty label; dropping it would shift
  // later positions onto the wrong qualification.
  return (
    <EntryFrame showRemove={showRemove} onPressRemove={onPressRemove}>
      <SmartTextInput
        prompt="Full name"
        placeholder="eg. Alex Sample"
        value={(name as string | undefined) ?? ''}
        onChangeText={(text: string) => onUpdate('name', typedText(text))}
      />
      <QualificationField
        title="Qualification"
        options={QUALIFICATIONS.map((entry) => entry.name ?? '')}
        btnText={(qualification as CodeName | undefined)?.name ?? undefined}
        onSelectOption={(index) => onUpdate('qualification', QUALIFICATIONS[index])}
      />
    </EntryFrame>
  );
}

export interface QualificationFieldProps {
  title: string;
  options: string[];
  /**
   * The index refers to a position in options, so the caller must map it back through a list in
   * that same order.
   */
  onSelectOption: (index: number) => void;
  /**
   * Leave this undefined while nothing is chosen; the unselected text then takes its place. An
   * empty string counts as a value and is passed on as it is.
   */
  btnText?: string;
  unselectedBtnText?: string;
  disabled?: boolean;
  containerStyle?: React.ComponentProps<typeof View>['style'];
}

/** A titled select field whose options open in the action sheet "Select Option". */
export function QualificationField({
  title,
  options,
  onSelectOption,
  btnText,
  unselectedBtnText = 'Select Option',
  disabled,
  containerStyle,
}: QualificationFieldProps) {
  // Pressing the button opens the sheet, and the choice goes straight to the caller; the field's
  // label changes when the caller passes a new btnText.
  const { showActionSheet } = useActionSheet({ title: 'Select Option', options }, onSelectOption);
  return (
    <SelectInputWrapper style={containerStyle}>
      <Title>{title}</Title>
      <OptionSelectButton
        text={btnText ?? unselectedBtnText}
        unselectedText={unselectedBtnText}
        disabled={disabled}
        onPress={showActionSheet}
      />
    </SelectInputWrapper>
  );
}

/**
 * remove needs its zIndex because the fields come later in the tree and would otherwise lie over
 * the button.
 */
const styles = StyleSheet.create({
  fields: { marginHorizontal: 16 },
  remove: { position: 'absolute', top: 0, right: 8, zIndex: 1 },
  band: { height: 16 },
});
