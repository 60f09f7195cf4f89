/*
 * Opens the work-health-and-safety stack from a profile link button; the caller's properties are
 * spread last, so they can replace its text and its press handler.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { routeNames } from '../core/navigation/routeNames';
import { ProfileLinkButton, type ProfileLinkButtonProps } from './ProfileLinkButton';

export function WHSButton(props: ProfileLinkButtonProps) {
  const navigation = useNavigation();
  return (
    <ProfileLinkButton
      text="Work Health and Safety"
      onPress={() => navigation.navigate(routeNames.whsStack as never)}
      {...props}
    />
  );
}
