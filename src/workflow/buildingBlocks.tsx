// The pieces both wizards draw their steps from. Each is built once; the quote and job variants
// differ only in the identifiers their views carry for UI automation.
import React, { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { constants } from '../core/constants';
import { isAndroid } from '../core/platform';
import { camelCase20 } from '../core/text';
import { Heading, Image, InputWrapper, PrimaryButton, StyledText, Text, Title, useAppTheme } from '../ui';
import { CrossCircleIcon, ImagePlaceholderIcon } from '../ui/artwork';
import type { StyledTextProps } from '../ui/typography/StyledText';

export type WizardVariant = 'job' | 'quote';

const TILE_SIZE = 96;
/**
 * Both lists are indexed by column, 0 to 2, so a row may hold three cells at most. The last width
 * takes the rounding remainder: 33.33 + 33.33 + 33.34 = 100.
 */
const CELL_WIDTHS = ['33.33%', '33.33%', '33.34%'] as const;
const CELL_ALIGN = ['flex-start', 'center', 'flex-end'] as const;

/** The body text of summaries: regular weight in a light grey. */
export function LightText(props: StyledTextProps) {
  // The spread comes last, so a caller's own weight or color replaces these defaults.
  return <StyledText weight="regular" color="neutral600" {...props} />;
}

export interface GalleryImageProps {
  uri?: string | null;
  showDelete?: boolean;
  onPressDelete?: () => void;
  /** Job variant only: the tile's position. */
  index?: number;
}

/**
 * Called once per variant at module load. Calling it while rendering would yield a new component
 * type each time, and React would remount the tile.
 */
function makeGalleryImage(variant: WizardVariant) {
  return function GalleryImage({ uri, showDelete = false, onPressDelete, index }: GalleryImageProps) {
    const job = variant === 'job';
    // Null, undefined and '' all end here, so an empty slot never shows a delete badge, even with
    // showDelete set.
    if (!uri) {
      return (
        <View style={styles.tile} testID={job ? 'image-empty' : 'image-view-empty'}>
          <ImagePlaceholderIcon width={TILE_SIZE} height={TILE_SIZE} />
        </View>
      );
    }
    // Job tiles get distinct identifiers from index, so that variant's callers need to pass it;
    // quote tiles all share one identifier.
    return (
      <View style={styles.tile} testID={job ? `gallery-image-${index}` : 'image-view'}>
        <Image
          uri={uri}
          width={TILE_SIZE}
          height={TILE_SIZE}
          style={styles.image}
          testID={job ? `image-${index}` : undefined}
        />
        {showDelete ? (
          // Deletes at once: asking first is the caller's part.
          <Pressable
            style={styles.deleteBadge}
            hitSlop={16}
            onPress={onPressDelete}
            testID={job ? 'gallery-image-delete' : 'image-delete'}
          >
            <CrossCircleIcon width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
    );
  };
}

export interface GalleryProps {
  /** Image addresses, in the order shown. */
  images?: readonly string[];
  /** Fills the grid with empty slots up to the photo count. */
  fill?: boolean;
  /** Called with a photo's position when its delete badge is pressed; without it no badge shows. */
  onPressDelete?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

function makeGallery(variant: WizardVariant, GalleryImage: ReturnType<typeof makeGalleryImage>) {
  return function Gallery({ images = [], fill = true, onPressDelete, style }: GalleryProps) {
    // A copy, since the padding below pushes into it and must not alter the caller's array.
    const slots: Array<string | null> = [...images];
    // Only pads, never cuts: images beyond the count are all kept. With a count of six, four
    // images gain two nulls, and seven stay seven.
    if (fill) while (slots.length < constants.JOB_PHOTO_COUNT) slots.push(null);
    const rows: Array<Array<string | null>> = [];
    // Seven slots make rows of 3, 3 and 1.
    for (let start = 0; start < slots.length; start += 3) rows.push(slots.slice(start, start + 3));
    return (
      <View style={style}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((uri, cell) => {
              // Back to the position in images: row 1, cell 2 gives 1 * 3 + 2 = 5. This holds for
              // the callback because the padding sits after the photos.
              const index = rowIndex * 3 + cell;
              return (
                <View
                  key={index}
                  style={[styles.cell, { width: CELL_WIDTHS[cell], alignItems: CELL_ALIGN[cell] }]}
                >
                  <GalleryImage
                    uri={uri}
                    showDelete={onPressDelete !== undefined}
                    onPressDelete={() => onPressDelete?.(index)}
                    index={variant === 'job' ? index : undefined}
                  />
                </View>
              );
            })}
          </View>
        ))}
      </View>
    );
  };
}

export interface WizardButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** 160 wide; a width in `style` still wins. */
  fixedSize?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Quote variant only. */
  testID?: string;
  /** Job variant only. */
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Props meant for the other variant are dropped silently: the quote button ignores labelStyle and
 * the job button ignores testID.
 */
function makeWizardButton(variant: WizardVariant) {
  return function WizardButton({
    text = 'Continue',
    onPress,
    disabled = false,
    fixedSize = false,
    style,
    testID,
    labelStyle,
  }: WizardButtonProps) {
    // Later entries win in a style array, so a fixedSize button given { width: 200 } is 200 wide,
    // while one given only margins stays at 160.
    const sized = [fixedSize ? styles.fixedButton : null, style];
    if (variant === 'quote') {
      return (
        <PrimaryButton
          guarded
          text={text}
          onPress={onPress}
          disabled={disabled}
          style={sized}
          testID={testID}
        />
      );
    }
    return (
      <PrimaryButton
        guarded
        text={text}
        onPress={onPress}
        disabled={disabled}
        style={sized}
        labelStyle={labelStyle ?? {}}
      />
    );
  };
}

export interface WizardSectionProps extends ViewProps {
  title?: string;
  children?: ReactNode;
  isTop?: boolean;
  removeTitleGutter?: boolean;
  removeBodyGutter?: boolean;
}

export interface WizardDetailProps {
  title?: string;
  text?: string | null;
}

/**
 * Returns the section with Text and Detail attached, so one import gives a step the card and its
 * contents. Only the job variant sets identifiers of its own here, derived from titles: "Works
 * performed" becomes card-header-worksPerformed.
 */
function makeWizardSection(variant: WizardVariant) {
  const job = variant === 'job';
  function WizardSection({
    title,
    children,
    isTop = false,
    removeTitleGutter = false,
    removeBodyGutter = false,
    style,
    ...rest
  }: WizardSectionProps) {
    const { colors } = useAppTheme();
    const key = camelCase20(title);
    // Only a lone string is wrapped. JSX such as `{count} parts` arrives as an array and is passed
    // through as it is, so it must bring its own text component, as React Native allows no bare
    // text inside a View.
    const body =
      typeof children === 'string' ? (
        <LightText testID={job ? `text-content-${key}` : undefined}>{children}</LightText>
      ) : (
        children
      );
    // The remaining view props, testID among them, go on the outer view. style is taken out of
    // them and merged last, so it adds to the card's look or overrides parts of it instead of
    // replacing it all.
    return (
      <View
        {...rest}
        style={[
          styles.section,
          { backgroundColor: colors?.surface, borderColor: colors?.neutral300 },
          isTop ? styles.sectionTop : null,
          style,
        ]}
      >
        {title ? (
          <Heading
            style={[styles.sectionHeading, removeTitleGutter ? null : styles.gutter]}
            testID={job ? `card-header-${key}` : undefined}
          >
            {title}
          </Heading>
        ) : null}
        <View style={removeBodyGutter ? null : styles.gutter}>{body}</View>
      </View>
    );
  }
  // Without a title the Title element is still drawn, with its margin, but neither text gets an
  // identifier, as there is no title to build one from.
  function Detail({ title, text }: WizardDetailProps) {
    const key = camelCase20(title);
    return (
      <>
        <Title style={styles.detailTitle} testID={job && title ? `subheader-${key}` : undefined}>
          {title}
        </Title>
        <LightText style={styles.detailText} testID={job && title ? `text-content-${key}` : undefined}>
          {text}
        </LightText>
      </>
    );
  }
  // Object.assign adds to the component function itself and returns it, which lets JSX write
  // WizardSection.Detail.
  return Object.assign(WizardSection, { Text: LightText, Detail });
}

export interface PhotoSummaryProps {
  title?: string;
  images?: readonly string[];
  testID?: string;
}

/**
 * Takes the variant's own section and gallery, so identifiers follow the variant without it being
 * passed again.
 */
function makePhotoSummary(
  WizardSection: ReturnType<typeof makeWizardSection>,
  Gallery: ReturnType<typeof makeGallery>,
) {
  // With no images the gallery draws no rows, but the titled section still appears. No delete
  // callback is passed, so a summary shows no badges.
  return function PhotoSummary({ title, images = [], testID }: PhotoSummaryProps) {
    return (
      <WizardSection title={title} testID={testID}>
        <Gallery images={images} fill={false} style={styles.summaryGallery} />
      </WizardSection>
    );
  };
}

export interface TitledItemProps {
  title?: string;
  children?: ReactNode;
}

function makeBasicItem(variant: WizardVariant) {
  return function BasicItem({ title, children }: TitledItemProps) {
    return (
      <InputWrapper prompt={title}>
        <StyledText
          weight="regular"
          color="neutral600"
          style={styles.basicBody}
          testID={variant === 'job' ? `text-content-${camelCase20(title)}` : undefined}
        >
          {children}
        </StyledText>
      </InputWrapper>
    );
  };
}

function makeMegaPrice(variant: WizardVariant) {
  // The memo below compares children with ===. A single string such as "$120.00" matches by value,
  // but an element or a mix of text and expressions is new on each parent render and is drawn
  // again.
  function MegaPrice({ title, children }: TitledItemProps) {
    const { colors, dimens } = useAppTheme();
    // The suffix is nested in the price's Text so both flow as one line of text, and the outer
    // identifier therefore covers "$120.00" together with the suffix. The suffix opens with a
    // non-breaking space, which ties it to the price.
    return (
      <InputWrapper prompt={title}>
        <Text
          style={[styles.megaPrice, isAndroid() ? styles.megaPriceAndroid : styles.megaPriceIOS]}
          testID={variant === 'job' ? `text-content-${camelCase20(title)}` : undefined}
        >
          {children}
          <Text style={{ ...dimens?.fontSizes.tiny, color: colors?.neutral600 }}>{'\u00a0 inc GST'}</Text>
        </Text>
      </InputWrapper>
    );
  }
  // Drawn again only for a new title or price text.
  return memo(
    MegaPrice,
    (previous, next) => previous.title === next.title && previous.children === next.children,
  );
}

/**
 * Runs at module load, before the styles constant further down is initialised. The factories may
 * therefore read styles only inside the components they return; reading it in a factory's own body
 * would throw a ReferenceError. GalleryImage and WizardSection are built first because the gallery
 * and the photo summary are composed from them.
 */
function makeWizardComponents(variant: WizardVariant) {
  const GalleryImage = makeGalleryImage(variant);
  const Gallery = makeGallery(variant, GalleryImage);
  const WizardSection = makeWizardSection(variant);
  return {
    Gallery,
    GalleryImage,
    PhotoSummary: makePhotoSummary(WizardSection, Gallery),
    WizardButton: makeWizardButton(variant),
    WizardSection,
    BasicItem: makeBasicItem(variant),
    MegaPrice: makeMegaPrice(variant),
  };
}

/** The job wizard's pieces. */
export const jobWizardComponents = makeWizardComponents('job');
/** The quote wizard's pieces. */
export const quoteWizardComponents = makeWizardComponents('quote');

/**
 * Created once and shared by both variants, so a change here shows in the job and the quote wizard
 * alike.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, overflow: 'hidden' },
  image: { width: TILE_SIZE, height: TILE_SIZE },
  deleteBadge: { position: 'absolute', top: 8, right: 8 },
  row: { flexDirection: 'row', marginTop: 20 },
  cell: {},
  fixedButton: { width: 160 },
  section: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 32, marginBottom: 24 },
  sectionTop: { borderTopWidth: 0 },
  sectionHeading: { marginBottom: 16 },
  gutter: { marginHorizontal: 16 },
  detailTitle: { marginTop: 8 },
  detailText: { marginBottom: 16 },
  summaryGallery: { marginHorizontal: 8 },
  basicBody: { marginVertical: 16 },
  megaPrice: { fontSize: 32 },
  megaPriceAndroid: { marginTop: 32 },
  megaPriceIOS: { marginTop: 24 },
});
