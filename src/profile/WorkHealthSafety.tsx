/*
 * Asks for the links of the work-health-and-safety type and draws a button for each, with its
 * description in brackets beneath when there is one. A press hands the address to openWebAddress,
 * which decides whether it may be opened, so a link with a refused or empty address still shows
 * its button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../core/constants';
import { camelCase20 } from '../core/text';
import { LazyRender, PrimaryButton, ScrollView, Text, useAppTheme } from '../ui';
import { openWebAddress } from './openWebAddress';
import { useUserLinks } from './useUserLinks';

/** The work-health-and-safety links that the service publishes, one button each. */
export function WorkHealthSafety() {
  const { colors } = useAppTheme();
  // An answer without a record or a list gives undefined here, which is drawn as an empty list,
  // not as an error.
  const { loading, userLinks } = useUserLinks({ linkType: constants.USER_LINK_TYPES.WHS });
  return (
    <View style={[styles.screen, { backgroundColor: colors?.background }]}>
      <LazyRender loading={loading}>
        <ScrollView removePadding>
          <View testID="user-links-list" style={styles.list}>
            {(userLinks ?? []).map((link) => (
              <View key={link.id} style={styles.item}>
                <PrimaryButton text={link.linkText ?? ''} onPress={() => openWebAddress(link.linkUrl)} />
                {link.linkDescription ? (
                  <Text testID={`text-${camelCase20(link.linkText ?? '')}`} style={styles.description}>
                    {`(${link.linkDescription})`}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        </ScrollView>
      </LazyRender>
    </View>
  );
}

export default WorkHealthSafety;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { margin: 16 },
  item: { marginTop: 16 },
  description: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
