import { parsePhoneNumberFromString } from 'libphonenumber-js';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { camelCase20 } from '../core/text';
import type { AddressHistoryEntry, Maybe, Note } from '../core/types';
import { Button, CallButton, CircleIcon, StyledText, useAppTheme } from '../ui';

/** One row of a job's or quote's detail list; rows of one list differ in `icon` and `title` together. */
export interface WorkDetailRow {
  icon: string;
  title?: string;
  titleComponent?: ReactNode;
  content?: ReactNode;
  contentComponent?: ReactNode;
  footerComponent?: ReactNode;
  hide?: boolean;
}

/** The number in Australian national form, or none when it is missing or no Australian number. */
export function australianNumber(number: Maybe<string>): string | undefined {
  if (!number) return undefined;
  const parsed = parsePhoneNumberFromString(number, 'AU');
  if (!parsed || parsed.country !== 'AU' || !parsed.isValid()) return undefined;
  return parsed.formatNational();
}

/** A new line and the number in Australian national form, or nothing for a number that is not one. */
export function renderSpacedAussieNumber(number: Maybe<string>): string {
  const national = australianNumber(number);
  return national ? `\n${national}` : '';
}

export function WorkDetailItem({
  icon,
  title,
  titleComponent,
  content,
  contentComponent,
  footerComponent,
  hide = false,
}: WorkDetailRow) {
  const { colors } = useAppTheme();
  if (hide) return null;
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }]}>
      <CircleIcon name={icon} />
      <View style={styles.column}>
        {titleComponent ?? <StyledText>{title}</StyledText>}
        {contentComponent ?? (
          <StyledText weight="regular" color="neutral600" testID={`text-content-${camelCase20(title)}`}>
            {content}
          </StyledText>
        )}
        {footerComponent ?? null}
      </View>
    </View>
  );
}

export const JobDetailItem = WorkDetailItem;

/** Calls the numbers that are Australian ones; shows nothing when none is. */
export function CallButtonFooter({
  phoneNumbers = [],
  ...props
}: { phoneNumbers?: Maybe<string>[] } & Omit<React.ComponentProps<typeof CallButton>, 'phoneNumbers'>) {
  const kept = phoneNumbers.map((number) => australianNumber(number ?? '')).filter((n) => n !== undefined);
  if (kept.length === 0) return null;
  return <CallButton {...props} phoneNumbers={kept} style={styles.call} />;
}

function ShowMoreHeader({
  title,
  count,
  onShowMore,
}: {
  title: string;
  count: number;
  onShowMore?: () => void;
}) {
  return (
    <View style={styles.header}>
      <StyledText>{title}</StyledText>
      {count > 1 ? <Button text={`Show ${count - 1} more`} onPress={onShowMore} compact /> : null}
    </View>
  );
}

export function AddressHistoryHeader({
  history,
  navigateToWorkAddressHistory,
}: {
  history?: Maybe<AddressHistoryEntry[]>;
  navigateToWorkAddressHistory?: () => void;
}) {
  return (
    <ShowMoreHeader
      title="Address History"
      count={history?.length ?? 0}
      onShowMore={navigateToWorkAddressHistory}
    />
  );
}

export function AddressNotesHeader({
  notes = [],
  title = 'Address Notes',
  navigateToWorkAddressNotes,
}: {
  notes?: Note[];
  /** The job binding calls its row "Notes". */
  title?: string;
  navigateToWorkAddressNotes?: () => void;
}) {
  return <ShowMoreHeader title={title} count={notes.length} onShowMore={navigateToWorkAddressNotes} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  column: { flex: 1, marginLeft: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  call: { marginTop: 12, alignSelf: 'flex-start' },
});
