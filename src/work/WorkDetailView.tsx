// What the job and the quote detail screens share: the builders of their detail rows and the
// screen around them. Each screen binds its own rows, texts and view identifiers.
import React, { type ComponentProps, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { constants } from '../core/constants';
import type { AddressHistoryEntry, Maybe, Note, Tracking } from '../core/types';
import { BottomPanel, Button, Callout, DateTime, InformativeSVG, LazyRender, useAppTheme } from '../ui';
import { ShruggingPersonIllustration } from '../ui/artwork';
import { AddressHistoryItem, AddressNoteItem, newestNote } from './AddressHistory';
import {
  CallButtonFooter,
  renderSpacedAussieNumber,
  WorkDetailItem,
  type WorkDetailRow,
} from './WorkDetailItem';

const rowItemStyle = { padding: 0, paddingLeft: 0, paddingRight: 0 };

/** The rows both detail screens show, each built once. */
export const workDetailRows = {
  /** The newest note under a header that leads to the others; none without notes. */
  notes(title: string, notes: readonly Note[], titleComponent: ReactNode): WorkDetailRow | null {
    if (notes.length === 0) return null;
    const newest = newestNote(notes);
    return {
      icon: 'sticky-note',
      title,
      titleComponent,
      contentComponent: newest ? <AddressNoteItem note={newest} style={rowItemStyle} /> : null,
    };
  },
  /** A person with the Australian numbers of theirs and a button that calls them. */
  contact({
    icon,
    title,
    name,
    phones,
    callText,
    hide,
  }: {
    icon: string;
    title: string;
    name: Maybe<string>;
    phones: Maybe<string>[];
    callText: string;
    hide?: boolean;
  }): WorkDetailRow {
    return {
      icon,
      title,
      content: `${name || 'No name provided'}${phones.map((phone) => renderSpacedAussieNumber(phone)).join('')}`,
      footerComponent: <CallButtonFooter text={callText} phoneNumbers={phones} />,
      hide,
    };
  },
  location: (content: string): WorkDetailRow => ({ icon: 'map-pin', title: 'Location', content }),
  /** The scheduled time in the screen's own format, and when the tradesperson arrived. */
  scheduled(
    scheduledDateTime: Maybe<string> | undefined,
    tracking: Maybe<Tracking> | undefined,
    dateProps: Omit<ComponentProps<typeof DateTime>, 'value'>,
    hide: boolean,
  ): WorkDetailRow {
    return {
      icon: 'stopwatch',
      title: 'Scheduled',
      content: (
        <>
          <DateTime value={scheduledDateTime} {...dateProps} />
          {tracking?.arrivedAt ? (
            <>
              {'\nArrived at '}
              <DateTime value={tracking.arrivedAt} />
            </>
          ) : null}
        </>
      ),
      hide,
    };
  },
  workType: (
    type: Maybe<{ code?: Maybe<string>; name?: Maybe<string> }> | undefined,
    hide = false,
  ): WorkDetailRow => ({
    icon: 'wrench',
    title: 'Job Type',
    content: `${type?.code ?? ''}\n${type?.name ?? ''}`,
    hide,
  }),
  priceToCustomer: (content: string, hide: boolean): WorkDetailRow => ({
    icon: 'dollar-sign',
    title: 'Price to Customer (inc GST)',
    content,
    hide,
  }),
  quoteDescription: (scopeDescription: Maybe<string> | undefined, hide: boolean): WorkDetailRow => ({
    icon: 'align-left',
    title: 'Quote Description',
    content: scopeDescription || 'None specified',
    hide,
  }),
  callCentre: (content: string): WorkDetailRow => ({
    icon: 'headset',
    title: 'Call Centre',
    content,
    footerComponent: <CallButtonFooter text="Call Support" phoneNumbers={[constants.SUPPORT_PHONE_NUMBER]} />,
  }),
  /** The latest visit under a header that leads to the others; hidden for an empty history. */
  addressHistory(
    history: Maybe<AddressHistoryEntry[]> | undefined,
    titleComponent: ReactNode,
    hideAnyway: boolean,
  ): WorkDetailRow {
    const firstVisit = history?.[0];
    return {
      icon: 'history',
      title: 'Address History',
      titleComponent,
      contentComponent: firstVisit ? <AddressHistoryItem item={firstVisit} style={rowItemStyle} /> : null,
      hide: (Array.isArray(history) && history.length === 0) || hideAnyway,
    };
  },
};

const rowKey = (row: WorkDetailRow) => `${row.icon}-${row.title ?? ''}`;
const drawRow = ({ item }: { item: WorkDetailRow }) => <WorkDetailItem {...item} />;

export interface WorkDetailViewProps {
  loading: boolean;
  /** False for an allocation that is missing or closed: the screen says it cannot be loaded. */
  available: boolean;
  unavailableTitle: string;
  statusLabel: ReactNode;
  rows: WorkDetailRow[];
  dispatchComment?: Maybe<string>;
  decline?: { label: string; onPress: () => void } | null;
  /** The status actions at the foot of the screen, when the work has any. */
  responsePanel?: ReactNode;
  testID?: string;
  listTestID: string;
}

/** The detail screen of one allocation: its status, the message from triage, the rows, the decline button and the actions. */
export function WorkDetailView({
  loading,
  available,
  unavailableTitle,
  statusLabel,
  rows,
  dispatchComment,
  decline,
  responsePanel,
  testID,
  listTestID,
}: WorkDetailViewProps) {
  const { colors, dimens } = useAppTheme();
  if (loading) return <LazyRender loading />;
  if (!available) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <InformativeSVG svg={ShruggingPersonIllustration} title={unavailableTitle} />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.background }]}>
      {statusLabel}
      <FlatList
        testID={listTestID}
        data={rows}
        keyExtractor={rowKey}
        renderItem={drawRow}
        initialNumToRender={rows.length}
        ListHeaderComponent={
          dispatchComment ? (
            <Callout type="info" title="Message from Triage">
              {dispatchComment}
            </Callout>
          ) : null
        }
        ListFooterComponent={
          decline ? (
            <Button text={decline.label} color="danger" onPress={decline.onPress} style={styles.decline} />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: dimens.singleButtonBottomPanelHeight }}
      />
      {responsePanel ? <BottomPanel>{responsePanel}</BottomPanel> : null}
    </View>
  );
}

/** The status pill's look on a detail screen. */
export const workDetailStyles = StyleSheet.create({
  pill: { borderRadius: 0 },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  decline: { margin: 16 },
});
