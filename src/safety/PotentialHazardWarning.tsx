/*
 * Shows a warning for a previously attended job and records that it was seen before moving on. The
 * current job and its answers arrive through withCurrentWorkflow. Pressing Continue saves a flag
 * among the job's answers, then picks the next wizard step from the allocation's own completion
 * mark, so saving and routing depend on different sources.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TradeAllocation, WorkflowData } from '../core/types';
import { BottomPanel, NavigationBackAction, PrimaryButton, StyledText, WarningBox, useAppTheme } from '../ui';
import {
  ScreenHeader,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../workflow';
import { ShieldIcon } from './artwork';

type Props = WithCurrentWorkflowProps<TradeAllocation, WorkflowData> & {
  navigation: { navigate(name: string): void };
};

/** A job attended before with custom hazards: the admin should check the portal first. */
export const PotentialHazardWarning = withCurrentWorkflow(({ currentWorkflow, navigation }: Props) => {
  // dimens may be absent, in which case the padding below is undefined and no room is reserved for
  // the bottom panel.
  const { dimens } = useAppTheme();
  const { tradieAllocation, updateNestedWorkflow } = currentWorkflow;
  // A missing job or number becomes an empty string, so toUpperCase has a string to work on;
  // 'j1001' is shown as 'J1001'.
  const refNo = (tradieAllocation.jobDetails?.refNo ?? '').toUpperCase();
  // The flag is awaited first, so the next step opens after the answer is stored. If the update
  // rejects, navigation does not run and the user stays here.
  const onContinue = async () => {
    await updateNestedWorkflow('meta', { didViewPotentialHazardWarning: true });
    // A finished assessment goes to the statements whether or not the job has any.
    navigation.navigate(
      tradieAllocation.hazardAssessmentCompleted
        ? jobWizardRouteNames.swms
        : jobWizardRouteNames.hazardAssessment,
    );
  };
  const text = { fontSize: 14 };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.back}>
        <NavigationBackAction />
      </View>
      <View style={{ paddingBottom: dimens?.singleButtonBottomPanelHeight }}>
        <ScreenHeader icon={<ShieldIcon testID="image-shield" />} title="Hazard Assessment" />
        <View style={styles.box}>
          <WarningBox>
            <StyledText weight="regular" style={text}>
              {'You are continuing a job that has been previously attended.\n'}
            </StyledText>
            <StyledText weight="regular" style={text}>
              {'Job No. '}
              <StyledText weight="bold" style={text} testID="text-jobNo">
                {refNo}
              </StyledText>
              {'\n'}
            </StyledText>
            <StyledText weight="regular" style={[text, styles.light]}>
              Call your admin to check the portal for any hazards observed in previous attendances.
            </StyledText>
          </WarningBox>
        </View>
      </View>
      <BottomPanel>
        <PrimaryButton guarded text="Continue" onPress={onContinue} />
      </BottomPanel>
    </SafeAreaView>
  );
});

/**
 * light is applied after the shared text size in a style array, so it changes the weight and keeps
 * the size of 14.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  back: { alignItems: 'flex-start' },
  box: { margin: 16 },
  light: { fontWeight: '300' },
});
