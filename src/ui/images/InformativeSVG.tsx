/*
 * Stacks an artwork, a title and a subtitle in a centred column, leaving out whichever is not
 * given. The artwork may come as a component or as a ready element, and both end up with the same
 * test id. The ids of the texts are derived from their wording, so changing a text changes its id.
 */
import React, { isValidElement, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { camelCase20 } from '../../core/text';
import { StyledText, Title } from '../typography';

export type ArtworkComponent = ComponentType<{ testID?: string }>;

export interface InformativeSVGProps {
  /** An artwork component (or an element of one), drawn at its own size. */
  svg?: ArtworkComponent | ReactElement<{ testID?: string }>;
  title?: string;
  subtitle?: string;
  removeTopSpacing?: boolean;
}

function renderArtwork(svg: InformativeSVGProps['svg']) {
  if (!svg) return null;
  // An element cannot be rendered as a component, so it is copied with the id added; the copy's id
  // replaces one the element already had.
  if (isValidElement(svg)) return React.cloneElement(svg, { testID: 'image-svg' });
  const Artwork = svg;
  return <Artwork testID="image-svg" />;
}

/** An illustration with a title and a subtitle, for empty lists and explanations. */
export function InformativeSVG({ svg, title, subtitle, removeTopSpacing = false }: InformativeSVGProps) {
  // An empty string counts as not given: neither the text nor its id is drawn. The top spacing of
  // 90 is on unless the caller removes it.
  return (
    <View style={[styles.column, !removeTopSpacing && styles.topSpacing]}>
      {renderArtwork(svg)}
      <View style={styles.texts}>
        {title ? (
          <Title style={styles.centred} testID={`text-title-${camelCase20(title)}`}>
            {title}
          </Title>
        ) : null}
        {subtitle ? (
          <StyledText
            weight="regular"
            color="neutral600"
            style={[styles.centred, styles.subtitle]}
            testID={`text-subtitle-${camelCase20(subtitle)}`}
          >
            {subtitle}
          </StyledText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', flexShrink: 1 },
  topSpacing: { paddingTop: 90 },
  texts: { width: 280, marginTop: 32 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 16 },
});
