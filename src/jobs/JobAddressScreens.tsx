import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AddressHistoryEntry, Note } from '../core/types';
import { useAppTheme } from '../ui';
import { AddressHistoryList, NoteList } from '../work';

type RouteWith<P> = RouteProp<ParamListBase> & { params?: Partial<P> };

/** Every earlier job at the address, without the triage message. */
export function JobAddressHistory({ route }: { route: RouteWith<{ history: AddressHistoryEntry[] }> }) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView edges={['bottom']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AddressHistoryList history={route.params?.history} />
    </SafeAreaView>
  );
}

/** The notes of the address (and, for a job, the app's), newest first. */
export function JobAddressNotes({ route }: { route: RouteWith<{ notes: Note[] }> }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <NoteList notes={route.params?.notes ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
