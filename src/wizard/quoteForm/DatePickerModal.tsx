import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DatePicker } from '../../ui';

export interface DatePickerModalProps {
  isVisible: boolean;
  onClose: () => void;
  onDateChange: (date: Date) => void;
  /** Given by the form; the picker keeps its own moment. */
  date?: unknown;
}

/**
 * A date-and-time picker sliding up from the bottom over a dimmed screen. It starts at the moment
 * it was created and then shows the last moment picked. On a phone every movement is reported at
 * once, with no confirm button; the browser's picker confirms with "Done", which closes it.
 */
export function DatePickerModal({ isVisible, onClose, onDateChange }: DatePickerModalProps) {
  const [shown, setShown] = useState(() => new Date());
  const pick = (date: Date) => {
    setShown(date);
    onDateChange(date);
  };
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="date-picker-backdrop" />
      <View style={styles.panel} testID="date-picker-modal">
        <DatePicker
          date={shown}
          onDateChange={pick}
          onDone={(date) => {
            pick(date);
            onClose();
          }}
          minimumDate={new Date()}
          mode="datetime"
          androidVariant="nativeAndroid"
          testID="date-picker"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 32,
    alignItems: 'center',
  },
});
