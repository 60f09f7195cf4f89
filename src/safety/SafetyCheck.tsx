/*
 * Presents the checklist given in the route parameters and submits it once it is completely
 * ticked. The ticked ids are the one piece of local state: they feed the list, decide whether
 * Confirm is enabled and become the request's items. The screen closes after a successful
 * submission, or on Confirm when there was no template. After a failed one it stays open with the
 * ticks kept.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDisabledBackHandler } from '../core';
import { useMutation } from '../core/graphql';
import { logger } from '../core/logger';
import type { Maybe } from '../core/types';
import { ButtonGroup, Checklist, PrimaryButton, ScrollView, StyledText } from '../ui';
import { CallSupportButton } from '../work';
import { ScreenHeader } from '../workflow';
import { ShieldTickIcon } from './artwork';
import { submitTradieSafetyCheckMutation } from './documents';

export interface SafetyCheckTemplate {
  id: string;
  items?: Maybe<Array<{ id: string; text?: Maybe<string> }>>;
}

export interface SafetyCheckProps {
  navigation: { goBack(): void };
  /**
   * Both the parameters and the template may be missing; the screen then shows an empty list that
   * can be confirmed.
   */
  route: { params?: { template?: Maybe<SafetyCheckTemplate> } };
}

/** The service's safety checklist: every item ticked and confirmed before work. */
export function SafetyCheck({ navigation, route }: SafetyCheckProps) {
  // Blocks the hardware back button, so the checklist cannot be skipped that way.
  useDisabledBackHandler();
  const template = route.params?.template;
  // An item without text still gets a row with an empty label, since it counts towards the number
  // of ticks needed.
  const items = (template?.items ?? []).map((item) => ({ id: item.id, text: item.text ?? '' }));
  // Holds ids in the order they were ticked, and that order is carried into the request.
  const [ticked, setTicked] = useState<string[]>([]);
  const [submit, { loading }] = useMutation(submitTradieSafetyCheckMutation, {
    // Runs on success alone, so a rejected submission does not close the screen.
    onCompleted: () => navigation.goBack(),
  });
  // With two items, one tick gives 1 === 2 and keeps Confirm disabled, while two enable it. An
  // empty list gives 0 === 0 and can be confirmed at once.
  const canConfirm = ticked.length === items.length;
  const onConfirm = () => {
    // A second press during a pending request would send the checklist twice.
    if (loading) return;
    // Asked without a checklist there is nothing to confirm; the tab asks again when it has one.
    if (!template) {
      navigation.goBack();
      return;
    }
    // Each response is true because Confirm needs a full set of ticks. The catch keeps a failure
    // from becoming an unhandled rejection and leaves the ticks for another try.
    submit({
      variables: {
        request: { templateId: template.id, items: ticked.map((itemId) => ({ itemId, response: true })) },
      },
    }).catch((error: unknown) => logger.warn('SafetyCheck', 'The safety check was not accepted', error));
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.upper}>
        <ScreenHeader
          icon={<ShieldTickIcon testID="image-shield-tick" />}
          title="Safety Checklist"
          caption="Please ensure the following safety requirements are met"
        />
        <ScrollView>
          <Checklist items={items} selectedIds={ticked} onSelect={setTicked} />
        </ScrollView>
      </View>
      <View style={styles.lower}>
        <StyledText size="tiny" weight="regular" style={styles.caption}>
          Your safety is important. If any of these requirements are not met, please contact support.
        </StyledText>
        <ButtonGroup>
          <CallSupportButton />
          <PrimaryButton text="Confirm" disabled={!canConfirm} loading={loading} onPress={onConfirm} />
        </ButtonGroup>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  upper: { flex: 1, paddingTop: 16 },
  lower: { paddingHorizontal: 16, paddingTop: 8 },
  caption: { textAlign: 'center', marginBottom: 16 },
});
