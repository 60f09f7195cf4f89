import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  RefreshControl,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppTheme } from '../theme';

export interface Section<ItemT> {
  data: readonly ItemT[];
  key?: string;
}

export interface SectionItemInfo<ItemT, SectionT extends Section<ItemT>> {
  item: ItemT;
  /** The item's place inside its section. */
  index: number;
  section: SectionT;
}

/** One row of the flattened list: a section's header, one of its items, or its footer. */
export type SectionRow<ItemT, SectionT extends Section<ItemT>> =
  | { kind: 'header'; section: SectionT; sectionIndex: number }
  | { kind: 'item'; item: ItemT; index: number; section: SectionT; sectionIndex: number }
  | { kind: 'footer'; section: SectionT; sectionIndex: number };

export interface ScrollToLocationParams {
  sectionIndex: number;
  /** The item inside the section; absent scrolls to the section's first row. */
  itemIndex?: number;
  animated?: boolean;
  viewPosition?: number;
  viewOffset?: number;
}

/** What a handle on the kit's section list can do. */
export interface SectionListHandle {
  scrollToLocation(params: ScrollToLocationParams): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

type PassedOn<ItemT, SectionT extends Section<ItemT>> = Omit<
  FlashListProps<SectionRow<ItemT, SectionT>>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemType' | 'ListEmptyComponent' | 'refreshing' | 'onRefresh'
>;

export type SectionListProps<ItemT, SectionT extends Section<ItemT> = Section<ItemT>> = PassedOn<
  ItemT,
  SectionT
> & {
  sections?: ReadonlyArray<SectionT & Section<ItemT>>;
  keyExtractor?: (item: ItemT, index: number) => string;
  renderItem: (info: SectionItemInfo<ItemT, SectionT>) => ReactElement | null;
  renderSectionHeader?: (info: { section: SectionT }) => ReactElement | null;
  renderSectionFooter?: (info: { section: SectionT }) => ReactElement | null;
  /** An item's kind, so rows of one kind recycle each other's views. */
  getItemType?: (item: ItemT, section: SectionT) => string | number | undefined;
  emptyStateComponent?: ReactElement | null;
  pullToRefresh?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
};

const noSections: readonly never[] = [];
const indicatorInsets = { top: 1, bottom: 1 };

export function flattenSections<ItemT, SectionT extends Section<ItemT>>(
  sections: readonly SectionT[],
  withHeaders: boolean,
  withFooters: boolean,
): SectionRow<ItemT, SectionT>[] {
  const rows: SectionRow<ItemT, SectionT>[] = [];
  sections.forEach((section, sectionIndex) => {
    if (withHeaders) rows.push({ kind: 'header', section, sectionIndex });
    section.data.forEach((item, index) => rows.push({ kind: 'item', item, index, section, sectionIndex }));
    if (withFooters) rows.push({ kind: 'footer', section, sectionIndex });
  });
  return rows;
}

/** The flat row of a section's item (or of its first row); -1 when there is none. */
export function locationIndex<ItemT, SectionT extends Section<ItemT>>(
  rows: readonly SectionRow<ItemT, SectionT>[],
  sectionIndex: number,
  itemIndex?: number,
): number {
  return rows.findIndex(
    (row) =>
      row.sectionIndex === sectionIndex &&
      (itemIndex === undefined || (row.kind === 'item' && row.index === itemIndex)),
  );
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * In the browser a screen under another one is hidden with `display: none`, which puts its scroll
 * back to the top; the list scrolls back to where it was when it shows again, unless it was told
 * to scroll meanwhile. Phones keep the offset themselves.
 */
function useKeptOffset(
  list: RefObject<Pick<FlashListRef<unknown>, 'scrollToOffset'> | null>,
  {
    horizontal,
    onScroll,
    onLayout,
  }: {
    horizontal?: boolean | null;
    onScroll?: (event: ScrollEvent) => void;
    onLayout?: (event: LayoutChangeEvent) => void;
  },
) {
  const offset = useRef(0);
  const hidden = useRef(false);
  return useMemo(
    () => ({
      forget() {
        hidden.current = false;
      },
      onScroll(event: ScrollEvent) {
        if (!hidden.current) offset.current = event.nativeEvent.contentOffset[horizontal ? 'x' : 'y'];
        onScroll?.(event);
      },
      onLayout(event: LayoutChangeEvent) {
        const { width, height } = event.nativeEvent.layout;
        if (Platform.OS === 'web') {
          if (width === 0 && height === 0) hidden.current = true;
          else if (hidden.current) {
            hidden.current = false;
            list.current?.scrollToOffset({ offset: offset.current, animated: false });
          }
        }
        onLayout?.(event);
      },
    }),
    [list, horizontal, onScroll, onLayout],
  );
}

function SectionListInner<ItemT, SectionT extends Section<ItemT> = Section<ItemT>>(
  {
    sections = noSections,
    keyExtractor,
    renderItem,
    renderSectionHeader,
    renderSectionFooter,
    getItemType,
    emptyStateComponent,
    pullToRefresh = true,
    onRefresh,
    refreshing = false,
    ...rest
  }: SectionListProps<ItemT, SectionT>,
  ref: Ref<SectionListHandle>,
) {
  const { colors } = useAppTheme();
  const list = useRef<FlashListRef<SectionRow<ItemT, SectionT>>>(null);
  const kept = useKeptOffset(list, rest);
  const rows = useMemo(
    () => flattenSections<ItemT, SectionT>(sections, !!renderSectionHeader, !!renderSectionFooter),
    [sections, renderSectionHeader, renderSectionFooter],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToLocation({ sectionIndex, itemIndex, animated, viewPosition, viewOffset }) {
        kept.forget();
        const index = locationIndex(rows, sectionIndex, itemIndex);
        if (index >= 0) void list.current?.scrollToIndex({ index, animated, viewPosition, viewOffset });
      },
      scrollToOffset(params) {
        kept.forget();
        list.current?.scrollToOffset(params);
      },
    }),
    [rows, kept],
  );

  const rowKey = useCallback(
    (row: SectionRow<ItemT, SectionT>, index: number) => {
      const sectionKey = row.section.key ?? String(row.sectionIndex);
      if (row.kind !== 'item') return `${row.kind}-${sectionKey}`;
      return keyExtractor ? keyExtractor(row.item, row.index) : `item-${sectionKey}-${index}`;
    },
    [keyExtractor],
  );
  const rowType = useCallback(
    (row: SectionRow<ItemT, SectionT>) =>
      row.kind === 'item' ? `item-${String(getItemType?.(row.item, row.section) ?? '')}` : row.kind,
    [getItemType],
  );
  const drawRow = useCallback(
    ({ item: row }: { item: SectionRow<ItemT, SectionT> }) => {
      if (row.kind === 'header') return renderSectionHeader?.({ section: row.section }) ?? null;
      if (row.kind === 'footer') return renderSectionFooter?.({ section: row.section }) ?? null;
      return renderItem({ item: row.item, index: row.index, section: row.section });
    },
    [renderItem, renderSectionHeader, renderSectionFooter],
  );

  return (
    <FlashList<SectionRow<ItemT, SectionT>>
      ref={list}
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={drawRow}
      style={{ backgroundColor: colors.background }}
      ListEmptyComponent={emptyStateComponent}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            onRefresh={onRefresh}
            refreshing={refreshing}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        ) : undefined
      }
      scrollIndicatorInsets={indicatorInsets}
      automaticallyAdjustContentInsets
      {...rest}
      onScroll={kept.onScroll}
      onLayout={kept.onLayout}
    />
  );
}

/**
 * The kit's section list over a recycling list: sections become one flat list of rows, so a long
 * list draws only what is on screen. A handle scrolls to a section's row or to an offset.
 */
export const SectionList = forwardRef(SectionListInner) as <
  ItemT,
  SectionT extends Section<ItemT> = Section<ItemT>,
>(
  props: SectionListProps<ItemT, SectionT> & { ref?: Ref<SectionListHandle> },
) => ReactElement;
