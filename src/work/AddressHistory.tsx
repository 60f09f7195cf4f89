/*
 * Draws the earlier visits and the notes of an address, each as a single item and as a full list.
 * Both lists return nothing for empty input and otherwise hand their data to a FlatList, with a
 * themed divider between rows. The visits keep the order they arrive in, while the notes pass
 * through a sorting step first. The single items take a style of their own, so they can also be
 * placed outside these lists.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import type { AddressHistoryEntry, Maybe, Note } from '../core/types';
import { Callout, DateTime, StyledText, Title, useAppTheme } from '../ui';

export function AddressHistoryItem({
  item,
  style,
}: {
  item: AddressHistoryEntry;
  style?: StyleProp<ViewStyle>;
}) {
  const works = item.worksPerformed;
  // An empty issue description falls through to the resolution description, because `||` skips
  // empty text as well as null. When both are empty the whole section, title included, is left
  // out.
  const worksText = works?.issueDescription || works?.resolutionDescription;
  return (
    <View style={[styles.item, style]}>
      <Title>
        <DateTime value={item.resolvedAt} customFormat="MMM yyyy" />
      </Title>
      <Title>{item.type?.name}</Title>
      <StyledText weight="regular" color="neutral600">
        {item.type?.code}
      </StyledText>
      <Title>{item.resolutionCode?.name}</Title>
      <StyledText weight="regular" color="neutral600">
        {item.furtherWorks ? 'Further works required' : 'No further works required'}
      </StyledText>
      {worksText ? (
        <>
          <Title style={styles.worksTitle}>Works Performed</Title>
          <StyledText weight="regular" color="neutral600">
            {worksText}
          </StyledText>
        </>
      ) : null}
    </View>
  );
}

function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.neutral200 }]} />;
}

/**
 * The caller's remaining props are spread last onto the FlatList, so they can replace the key,
 * divider or header set here. `data` and `renderItem` are left out of the type because the lists
 * supply them.
 */
type ListPassOn<T> = Omit<FlatListProps<T>, 'data' | 'renderItem'>;

// Two visits can share their `resolvedAt`; the place in the list keeps their keys apart.
const historyKey = (entry: AddressHistoryEntry, index: number) => `${entry.resolvedAt ?? ''}-${index}`;
/**
 * Defined once outside the component, so the FlatList gets the same function on each render.
 */
const drawHistoryEntry = ({ item }: { item: AddressHistoryEntry }) => <AddressHistoryItem item={item} />;

/** The earlier jobs at the address in the server's order, with the triage message above them. */
export function AddressHistoryList({
  history,
  dispatchComment,
  ...listProps
}: {
  history?: Maybe<AddressHistoryEntry[]>;
  dispatchComment?: Maybe<string>;
} & ListPassOn<AddressHistoryEntry>) {
  // This return comes before the header is built, so an empty history shows no triage message
  // either.
  if (!history || history.length === 0) return null;
  return (
    <FlatList
      testID="address-list"
      data={history}
      keyExtractor={historyKey}
      renderItem={drawHistoryEntry}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        dispatchComment ? (
          <Callout type="info" title="Message from Triage">
            {dispatchComment}
          </Callout>
        ) : null
      }
      {...listProps}
    />
  );
}

export function AddressNoteItem({ note, style }: { note: Note; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.item, style]}>
      <Title>
        <DateTime value={note.addedAt} customFormat="MMM dd yyyy" />
      </Title>
      <StyledText weight="regular" color="neutral600">
        {note.body}
      </StyledText>
    </View>
  );
}

/** The note with the greatest `addedAt` as text; of two with the same, the first in the list. */
export function newestNote(notes: readonly Note[]): Note | undefined {
  // A note replaces the current one only when its text is strictly greater. With dates 2024-03,
  // 2024-05, 2024-05 the second replaces the first and the third does not replace the second. A
  // missing date counts as empty text and loses to any real one.
  return notes.reduce<Note | undefined>(
    (newest, note) => (!newest || (note.addedAt ?? '') > (newest.addedAt ?? '') ? note : newest),
    undefined,
  );
}

/** Newest first, the ISO 8601 texts compared as text; the given list keeps its order. */
export function sortNotesNewestFirst(notes: readonly Note[]): Note[] {
  // `sort` reorders the array it is called on, hence the copy. Text order equals time order only
  // while the dates share one format and offset.
  return [...notes].sort((a, b) => {
    const left = a.addedAt ?? '';
    const right = b.addedAt ?? '';
    // A positive result puts `b` first, so later dates lead and notes without a date end up last.
    // Equal dates give 0 and keep their given order, so the first note here is the one
    // `newestNote` picks.
    return left < right ? 1 : left > right ? -1 : 0;
  });
}

const noteKey = (note: Note) => note.id;
const drawNote = ({ item }: { item: Note }) => <AddressNoteItem note={item} />;

export function NoteList({ notes = [], ...listProps }: { notes?: Note[] } & ListPassOn<Note>) {
  if (notes.length === 0) return null;
  return (
    <FlatList
      testID="address-note-list"
      data={sortNotesNewestFirst(notes)}
      keyExtractor={noteKey}
      renderItem={drawNote}
      ItemSeparatorComponent={Divider}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 16, paddingLeft: 32, paddingRight: 16 },
  worksTitle: { marginTop: 12 },
  divider: { height: 8 },
});
