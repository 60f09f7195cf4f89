/*
 * Draws one allocation as a tappable card and binds that generic card to quotes. `WorkCard` lays
 * out the detail rows and takes its header, footer, labels, progress bar and response panel as
 * components, passing the smaller pieces down to the header and footer that use them. `QuoteCard`
 * supplies the quote versions of these and the navigation to the detail screen. The quote's next
 * step can therefore be taken from the list, through the same `QuoteResponsePanel` that the detail
 * screen uses.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import pluralize from 'pluralize';
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { routeNames } from '../core';
import type { CurrentTradeQuoteAllocation, Maybe, Note, Tracking } from '../core/types';
import { Callout, Card, CardRow, DateTime, StyledText, useAppTheme } from '../ui';
import { QuoteProgressBar } from '../work';
import { QuoteNumberLabel, QuoteStatusLabel } from './labels';
import { QuoteResponsePanel } from './QuoteResponsePanel';

type WorkTypeRecord = Maybe<{ code?: Maybe<string>; name?: Maybe<string> }>;

/**
 * Only the fields the card reads, all optional, so a fuller details record fits without
 * conversion.
 */
interface CardWorkDetails {
  refNo?: Maybe<string>;
  suburb?: Maybe<string>;
  street?: Maybe<string>;
  scheduledDateTime?: Maybe<string>;
  addressNotes?: Maybe<Note[]>;
  dispatchComment?: Maybe<string>;
  workType?: WorkTypeRecord;
}

/**
 * One prop shape for both header pills. The status pill is given no `workType`; only the number
 * pill receives it.
 */
type LabelComponent = ComponentType<{
  style?: object;
  type?: string;
  children?: ReactNode;
  workType?: WorkTypeRecord;
}>;

export interface WorkCardHeaderProps {
  workStatus?: Maybe<string>;
  /**
   * Already upper-cased by `WorkCard`; the header shows it unchanged.
   */
  workNumber: string;
  workType?: WorkTypeRecord;
  workStatusLabelComponent: LabelComponent;
  workNumberLabelComponent: LabelComponent;
}

export function WorkCardHeader({
  workStatus,
  workNumber,
  workType,
  workStatusLabelComponent: StatusLabel,
  workNumberLabelComponent: NumberLabel,
}: WorkCardHeaderProps) {
  return (
    <View style={styles.pills}>
      <StatusLabel type="status" style={styles.pill}>
        {workStatus}
      </StatusLabel>
      <NumberLabel type="refNo" workType={workType} style={styles.pill}>
        {workNumber}
      </NumberLabel>
    </View>
  );
}

/**
 * Shared by the footer and by `WorkCardProps`, so the type parameter `A` ties the allocation to
 * the components that will receive it.
 */
interface FooterPieces<A> {
  tradieAllocation: A;
  workProgressBarComponent: ComponentType<{ tracking: Maybe<Tracking>; tradieAllocation: A }>;
  workResponsePanelComponent: ComponentType<{ tradieAllocation: A; style?: object }>;
}

/**
 * Asks of an allocation only that it may have tracking. Missing tracking is turned into null, the
 * one empty value the progress bar's type accepts.
 */
export function WorkCardFooter<A extends { tracking?: Maybe<Tracking> }>({
  tradieAllocation,
  workProgressBarComponent: ProgressBar,
  workResponsePanelComponent: ResponsePanel,
}: FooterPieces<A>) {
  // The background comes from the theme at render time, so it is merged in here and not kept in
  // the static styles.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.footer, { backgroundColor: colors.neutral50 }]}>
      <ProgressBar tracking={tradieAllocation.tracking ?? null} tradieAllocation={tradieAllocation} />
      <ResponsePanel tradieAllocation={tradieAllocation} style={styles.actions} />
    </View>
  );
}

export interface WorkCardProps<A> extends FooterPieces<A> {
  navigateToWork: () => void;
  /**
   * The kind of work as a lower-case word, used in visible text and in the test id: "quote" gives
   * "Please view quote details".
   */
  work: string;
  workDetails: Maybe<CardWorkDetails>;
  workStatus?: Maybe<string>;
  /**
   * Feeds the wrench row. The header's number pill takes `workDetails.workType` instead, so the
   * two can differ.
   */
  workType?: WorkTypeRecord;
  scheduledSectionTitle: string;
  workCardHeaderComponent: ComponentType<WorkCardHeaderProps>;
  workCardFooterComponent: ComponentType<FooterPieces<A>>;
  workStatusLabelComponent: LabelComponent;
  workNumberLabelComponent: LabelComponent;
}

/** The generic card of one allocation: header pills, the rows of its details and the footer. */
export function WorkCard<A extends { isAdditionalQuote?: Maybe<boolean>; tracking?: Maybe<Tracking> }>({
  navigateToWork,
  tradieAllocation,
  work,
  workDetails,
  workStatus,
  workType,
  scheduledSectionTitle,
  workCardHeaderComponent: Header,
  workCardFooterComponent: Footer,
  workStatusLabelComponent,
  workNumberLabelComponent,
  workProgressBarComponent,
  workResponsePanelComponent,
}: WorkCardProps<A>) {
  // With null details the card still renders, with empty titles and without the notes and message
  // rows.
  const details = workDetails ?? {};
  // Upper-cased once for both uses: a `refNo` of "ab12" shows as "AB12" and gives the test id
  // "quote-card-AB12". Tests must look for the upper-case form.
  const refNo = (details.refNo ?? '').toUpperCase();
  const notes = details.addressNotes ?? [];
  // An additional quote has no scheduled row. The notes row appears from one note on, and
  // `pluralize` puts the count in front: 1 gives "1 address note", 3 gives "3 address notes".
  return (
    <Card testID={`${work}-card-${refNo}`} onPress={navigateToWork}>
      <Header
        workStatus={workStatus}
        workNumber={refNo}
        workType={details.workType}
        workStatusLabelComponent={workStatusLabelComponent}
        workNumberLabelComponent={workNumberLabelComponent}
      />
      <CardRow iconName="map-pin" title={details.suburb ?? ''} subtitle={details.street ?? ''} jumboTitle />
      {tradieAllocation.isAdditionalQuote ? null : (
        <CardRow
          iconName="stopwatch"
          title={scheduledSectionTitle}
          subtitle={<DateTime value={details.scheduledDateTime} shorten={false} />}
        />
      )}
      {workType?.code ? (
        <CardRow iconName="wrench" title={workType.code} subtitle={workType.name ?? ''} />
      ) : null}
      {notes.length > 0 ? (
        <CardRow
          iconName="sticky-note"
          title={<StyledText color="warning">{pluralize('address note', notes.length, true)}</StyledText>}
          subtitle={`Please view ${work} details`}
        />
      ) : null}
      {details.dispatchComment ? (
        <Callout type="info" title="Message from Triage" truncate style={styles.triage}>
          {details.dispatchComment}
        </Callout>
      ) : null}
      <Footer
        tradieAllocation={tradieAllocation}
        workProgressBarComponent={workProgressBarComponent}
        workResponsePanelComponent={workResponsePanelComponent}
      />
    </Card>
  );
}

/**
 * Defined at module level so that its identity is stable; a component created inside `QuoteCard`
 * would be a new type on every render and remount its subtree.
 */
export const QuoteCardHeader = (props: WorkCardHeaderProps) => <WorkCardHeader {...props} />;
/**
 * Fixes the generic footer to quote allocations, which lets it fill the card's footer slot with
 * matching types.
 */
export const QuoteCardFooter = (props: FooterPieces<CurrentTradeQuoteAllocation>) => (
  <WorkCardFooter {...props} />
);

/** One quote request in the list; a tap opens its "Quote" screen. */
export function QuoteCard({ tradieAllocation }: { tradieAllocation: CurrentTradeQuoteAllocation }) {
  // Taken from context, so the list does not have to pass `navigation` to each card.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { quoteDetails } = tradieAllocation;
  // The reference number goes along with the id so that the opened screen can show its title
  // before its own query has answered. It is passed as stored, not upper-cased as on the card.
  return (
    <WorkCard
      tradieAllocation={tradieAllocation}
      work="quote"
      workDetails={quoteDetails}
      workStatus={tradieAllocation.quoteState?.quoteStatus}
      workType={quoteDetails?.type}
      scheduledSectionTitle="Site Inspection Scheduled"
      workCardHeaderComponent={QuoteCardHeader}
      workCardFooterComponent={QuoteCardFooter}
      workStatusLabelComponent={QuoteStatusLabel}
      workNumberLabelComponent={QuoteNumberLabel}
      workProgressBarComponent={QuoteProgressBar}
      workResponsePanelComponent={QuoteResponsePanel}
      navigateToWork={() =>
        navigation.navigate(routeNames.quote, {
          tradieAllocationId: tradieAllocation.id,
          quoteNumber: quoteDetails?.refNo,
        })
      }
    />
  );
}

/**
 * The footer paints its own background, so it rounds its bottom corners itself. The gap above the
 * action button belongs to the response panel's style, so a status without a panel leaves no gap.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 16 },
  pill: { marginRight: 8, marginBottom: 4 },
  triage: { marginTop: 0 },
  footer: { padding: 16, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  actions: { marginTop: 16 },
});
