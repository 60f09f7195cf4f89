import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Maybe } from '../../core/types';
import { Checklist, DynamicBottomSheet, OptionSelectButton, StyledText } from '../../ui';
import type { Service } from './documents';

export interface ServicesButtonProps {
  /** The chosen services' names. */
  services: readonly string[];
  onPress: () => void;
}

/** The chosen services one per line, or an empty select field. */
export function ServicesButton({ services, onPress }: ServicesButtonProps) {
  if (services.length === 0) {
    return (
      <OptionSelectButton testID="services_btn" text="" unselectedText="Select Services" onPress={onPress} />
    );
  }
  return (
    <TouchableOpacity testID="services_btn" onPress={onPress} style={styles.chosen}>
      <StyledText weight="regular" style={styles.underlined} testID="services_btn_text">
        {services.join('\n')}
      </StyledText>
    </TouchableOpacity>
  );
}

export interface ServicesMultiSelectProps {
  services?: Maybe<ReadonlyArray<Service>>;
  selectedServices?: Maybe<ReadonlyArray<Service>>;
  onChangeSelectedServices: (services: Service[]) => void;
}

/**
 * The ticked codes mapped back to the offered records, in the order ticked; a code no longer on
 * offer is dropped.
 */
export function servicesForCodes(codes: readonly string[], offered: ReadonlyArray<Service>): Service[] {
  return codes.flatMap((code) => {
    const service = offered.find((candidate) => candidate.code === code);
    return service ? [service] : [];
  });
}

/** The services field: a button that opens a checklist of the offered services in a sheet. */
export function ServicesMultiSelect({
  services,
  selectedServices,
  onChangeSelectedServices,
}: ServicesMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const offered = services ?? [];
  const chosen = selectedServices ?? [];
  return (
    <View testID="services" style={styles.block}>
      <StyledText>Services</StyledText>
      <ServicesButton services={chosen.map((service) => service.name ?? '')} onPress={() => setOpen(true)} />
      <DynamicBottomSheet title="Services" visible={open} onDismiss={close}>
        <Checklist
          items={offered.map((service) => ({ id: service.code, text: service.name ?? '' }))}
          selectedIds={chosen.map((service) => service.code)}
          onSelect={(codes) => onChangeSelectedServices(servicesForCodes(codes, offered))}
        />
      </DynamicBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 16 },
  chosen: { paddingVertical: 12 },
  underlined: { textDecorationLine: 'underline', lineHeight: 24 },
});
