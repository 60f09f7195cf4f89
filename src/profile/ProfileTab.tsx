/*
 * Reads the record through a live query and draws it in bordered boxes. Pressing the switch sends
 * the opposite of the shown availability; the answer carries the same fields and id as the query,
 * so Apollo's cache updates the record, and the indicator and button label follow without local
 * state. The indicator and switch appear only when the trade company enables them, while the
 * links, sign-out and version do not depend on the record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLiveQuery } from '../core/graphql/useLiveQuery';
import { useMutation } from '../core/graphql/useMutation';
import { ScrollView, SecondaryButton, StyledText, useAppTheme } from '../ui';
import { AppVersion } from './AppVersion';
import { AvailabilityIndicator } from './AvailabilityIndicator';
import { LogOutButton } from './LogOutButton';
import { tradieQuery, updateTradieAvailabilityMutation } from './tradieQuery';
import { WHSButton } from './WHSButton';

/** The signed-in tradesperson: name, availability, safety links, sign-out and the app version. */
export function ProfileTab() {
  const { colors } = useAppTheme();
  const { data } = useLiveQuery(tradieQuery);
  const [updateAvailability, { loading: updating }] = useMutation(updateTradieAvailabilityMutation);
  const tradie = data?.tradie;
  // A missing record or a null flag counts as unavailable.
  const available = Boolean(tradie?.isAllocatable);
  // Shared by the three boxes; React Native flattens nested style arrays, so the first box can add
  // padding to it.
  const section = [styles.section, { backgroundColor: colors?.white, borderColor: colors?.neutral200 }];

  // Returns the request, so that the guard holds until its answer is drawn.
  const toggleAvailability = () => {
    // Without a record there is no version to send.
    if (!tradie) return undefined;
    // The failure shows as the client's own alert; the cached record stays as it was.
    return updateAvailability({
      variables: { request: { available: !available, tradieVersion: tradie.version } },
    }).catch(() => undefined);
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors?.neutral50 }}
      contentContainerStyle={styles.content}
      testID="profile-tab"
    >
      <View style={[section, styles.padded]}>
        <StyledText size="large" weight="bold" testID="text-tradie-name">
          {tradie?.userDetails?.name ?? ''}
        </StyledText>
        {tradie?.tradeCompany?.tradieAvailabilityEnabled === true ? (
          <>
            <View style={styles.indicator}>
              <AvailabilityIndicator available={available} />
            </View>
            <SecondaryButton
              testID="button-change-availability"
              guarded
              text={available ? 'Make yourself unavailable' : 'Make yourself available'}
              loading={updating}
              disabled={updating}
              style={styles.fullWidth}
              onPress={toggleAvailability}
            />
          </>
        ) : null}
      </View>
      <View style={section}>
        <WHSButton style={styles.fullWidth} />
      </View>
      <View style={section}>
        <LogOutButton style={styles.fullWidth} />
      </View>
      <View style={styles.version}>
        <AppVersion />
      </View>
    </ScrollView>
  );
}

export default ProfileTab;

/**
 * The content and the version both grow, so on a tall screen the version sits at the bottom, and
 * when the content is longer than the screen it simply follows the last box.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  section: { borderWidth: 1, borderRadius: 8, marginBottom: 16, overflow: 'hidden' },
  padded: { padding: 16 },
  indicator: { marginTop: 12, marginBottom: 20 },
  fullWidth: { alignSelf: 'stretch' },
  version: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: 16 },
});
