import React from 'react';
import { Button, type ButtonProps } from './Button';

/** The main call to action of a screen: a yellow filled button. */
export function PrimaryButton(props: ButtonProps) {
  return <Button contained color="secondary" {...props} />;
}
