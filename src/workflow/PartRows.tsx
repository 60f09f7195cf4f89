// The rows of a parts list, editable in "Parts List" and read-only in the summaries.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { applyGst, formatPrice } from '../core/numbers';
import { camelCase20 } from '../core/text';
import type { Maybe, SelectedPart } from '../core/types';
import { StyledText, useAppTheme } from '../ui';

/**
 * Every field is optional, so a row must draw from whatever is there: a missing name becomes an
 * empty string and a missing price counts as 0.
 */
type PartLike = {
  code?: unknown;
  /**
   * True leaves the caption empty in the read-only row, where the parts group would otherwise
   * stand.
   */
  customPart?: boolean;
  name?: Maybe<string>;
  customerPriceIncGst?: Maybe<number>;
  customerPriceExGst?: Maybe<number>;
  partsGroup?: Maybe<string>;
};

/** The price of one unit inc GST: the set customer price, else the ex-GST price with GST. */
export function unitPriceIncGst(part: PartLike): number {
  // The test is for a truthy price, so 0 falls through to the ex-GST price just as null does. With
  // neither price set, GST is applied to 0.
  return part.customerPriceIncGst ? part.customerPriceIncGst : applyGst(part.customerPriceExGst ?? 0);
}

/**
 * The name and caption block shared by both looks of a row. The overlay is stretched over the
 * block without taking part in its layout, so showing or hiding it never changes the row's height.
 */
export function BasePart({ name, caption, overlay }: { name: string; caption: ReactNode; overlay?: ReactNode }) {
  return (
    <View style={styles.base} testID={`text-part-${camelCase20(name)}`}>
      <StyledText testID="text-part">{name}</StyledText>
      <StyledText weight="regular" color="neutral600" style={styles.caption} testID="text-part-cost">
        {caption}
      </StyledText>
      {overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
    </View>
  );
}

/** "3x"; an absent quantity keeps the number of the previous drawing, so a fading badge keeps it. */
export function PartQuantity({ quantity, color, scale }: { quantity?: number; color?: string; scale?: Animated.Value }) {
  const last = useRef(quantity);
  // Written while drawing, so a new number shows in the same pass. Given 3 and then undefined, the
  // badge still reads "3x"; a real 0 replaces the number, and a badge never given one reads "0x".
  if (quantity !== undefined) last.current = quantity;
  return (
    <Animated.Text
      style={[styles.quantity, { color }, scale ? { transform: [{ scale }] } : null]}
      testID="text-part-quantity"
    >
      {`${last.current ?? 0}x`}
    </Animated.Text>
  );
}

const EASE = Easing.inOut(Easing.quad);

/** The layer's visibility and the badge's bounce: 150 ms when the quantity has just changed. */
function useCounterAnimation(quantity: number) {
  // Starts at its end value, so a row first drawn with a quantity of 2 is opaque at once instead
  // of fading in.
  const visibility = useRef(new Animated.Value(quantity > 0 ? 1 : 0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // Equal to the quantity on the first run of the effect, so mounting doesn't count as a change.
  const previous = useRef(quantity);
  useEffect(() => {
    // Only a change to a positive quantity is animated: 0 to 1 fades the layer in over 150 ms,
    // while 3 to 0 sets the visibility to 0 with no duration, since the layer is no longer drawn
    // by then.
    const changed = previous.current !== quantity && quantity > 0;
    previous.current = quantity;
    const duration = changed ? 150 : 0;
    const steps = [
      Animated.timing(visibility, { toValue: quantity > 0 ? 1 : 0, duration, easing: EASE, useNativeDriver: false }),
    ];
    // The badge jumps to 1.2 and shrinks back to 1, so going from 2 to 3 bounces. The first unit
    // has no bounce, only the fade. On mount with 3 the duration is 0 and the scale returns to 1
    // straight away.
    if (quantity > 1) {
      scale.setValue(1.2);
      steps.push(Animated.timing(scale, { toValue: 1, duration, easing: EASE, useNativeDriver: false }));
    }
    Animated.parallel(steps).start();
  }, [quantity, visibility, scale]);
  return { visibility, scale };
}

/**
 * The marks over a chosen part: side bar, count and bin. It draws nothing at 0 but stays mounted,
 * which is how the animation values survive until the next unit is added.
 */
export function EditablePartLayer({ quantity, onRemove }: { quantity: number; onRemove: () => void }) {
  const { colors } = useAppTheme();
  // Must stay above the early return: hooks have to run in the same order on every drawing, and
  // the effect has to see the quantity reach 0 for the next fade to start from there.
  const { visibility, scale } = useCounterAnimation(quantity);
  if (quantity <= 0) return null;
  const success = colors?.success500;
  // The layer takes no touches itself, only its children do. The bin is the innermost Pressable,
  // so a press on it runs onRemove without also running the row's onPress. The bar grows from its
  // middle as the layer fades in, both following the same value.
  return (
    <Animated.View style={[styles.layer, { opacity: visibility }]} pointerEvents="box-none">
      <Animated.View style={[styles.bar, { backgroundColor: success, transform: [{ scaleY: visibility }] }]} />
      {/* The count sits beside the bin: at the left it would lie under the bar and the name. */}
      <View style={styles.spacer} pointerEvents="none" />
      <PartQuantity quantity={quantity} color={success} scale={scale} />
      <Pressable onPress={onRemove} hitSlop={12} testID="button-remove-part" style={styles.bin}>
        <FontAwesome5 name="trash-alt" size={16} color={colors?.danger500} />
      </Pressable>
    </Animated.View>
  );
}

export function PartDivider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors?.neutral200 }]} />;
}

export interface PartProps {
  part: PartLike;
  quantity?: number;
  /**
   * Both callbacks matter only while the row is editable; the read-only look has nothing to press.
   */
  onPress?: () => void;
  onRemove?: () => void;
  editable?: boolean;
}

/**
 * Draws one line in either look. The editable one shows the price of a single unit whatever the
 * quantity, the read-only one the price of the whole line.
 */
export function Part({ part, quantity = 0, onPress, onRemove, editable = false }: PartProps) {
  const name = part.name ?? '';
  const unit = unitPriceIncGst(part);
  if (editable) {
    return (
      <Pressable android_ripple={{}} onPress={onPress}>
        <BasePart
          name={name}
          caption={`${formatPrice(unit)} (inc GST)`}
          overlay={<EditablePartLayer quantity={quantity} onRemove={() => onRemove?.()} />}
        />
      </Pressable>
    );
  }
  // With a unit price of 11 and a quantity of 3, the row reads "3x" and a price of 33. Without a
  // quantity it reads "0x" and a price of 0.
  return (
    <View style={styles.readOnly}>
      <PartQuantity quantity={quantity} />
      <View style={styles.readOnlyName}>
        <BasePart name={name} caption={part.customPart ? '' : (part.partsGroup ?? '')} />
      </View>
      <StyledText testID="text-part-price">{formatPrice(unit * quantity)}</StyledText>
    </View>
  );
}

export interface PartSummaryProps {
  /**
   * The totals below come from the caller and are not added up from these lines, so the caller
   * must keep them in step.
   */
  parts: readonly SelectedPart[];
  subTotal: number;
  total: number;
  maxPriceToCustomer?: number;
  isPriceError?: boolean;
}

function SummaryLine({ id, label, amount, medium }: { id: string; label: string; amount: number; medium?: boolean }) {
  return (
    <View style={styles.summaryLine}>
      <StyledText weight={medium ? 'medium' : 'regular'} testID={`subheader-${id}`}>
        {label}
      </StyledText>
      <StyledText weight={medium ? 'medium' : 'regular'} testID={`text-content-${id}`}>
        {formatPrice(amount)}
      </StyledText>
    </View>
  );
}

/** The chosen parts with their subtotal, GST and total, and the cap message while above it. */
export function PartSummary({ parts, subTotal, total, maxPriceToCustomer, isPriceError = false }: PartSummaryProps) {
  const { colors } = useAppTheme();
  // The index is part of the key because codes may be absent or repeated: two lines without a code
  // become "undefined-0" and "undefined-1". GST is the difference of the two totals, so 100 and
  // 110 show 10 and the three amounts agree. The cap message needs both the error flag and a
  // maximum to name.
  return (
    <View>
      {parts.map((line, index) => (
        <View key={`${String(line.part.code)}-${index}`}>
          <Part part={line.part} quantity={line.quantity} />
          <PartDivider />
        </View>
      ))}
      <View style={styles.summaryFooter}>
        <SummaryLine id="subtotalExGst" label="Subtotal (ex GST)" amount={subTotal} />
        <SummaryLine id="gst" label="GST" amount={total - subTotal} />
        <SummaryLine id="totalIncGst" label="Total (inc GST)" amount={total} medium />
        {isPriceError && maxPriceToCustomer !== undefined ? (
          <StyledText style={[styles.error, { color: colors?.danger500 }]} testID="text-error-exceeds-max-price">
            {`Total price cannot be more than ${formatPrice(maxPriceToCustomer)}`}
          </StyledText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { paddingVertical: 12, paddingHorizontal: 16 },
  caption: { fontSize: 12, marginTop: 2 },
  quantity: { fontWeight: '600', minWidth: 28 },
  layer: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  spacer: { flex: 1 },
  bin: { padding: 4, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  readOnly: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  readOnlyName: { flex: 1 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  summaryFooter: { padding: 16 },
  error: { fontSize: 12, marginTop: 8 },
});
