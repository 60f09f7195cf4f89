/**
 * The negative margin cancels the padding: with 16, the box widens by 16 each side while its
 * content stays in place.
 */
export function applyBleed(paddingHorizontal = 16) {
  return { marginHorizontal: -paddingHorizontal, paddingHorizontal };
}
