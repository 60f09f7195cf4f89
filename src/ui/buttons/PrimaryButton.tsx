import React from 'react';
import { Button, type ButtonProps } from './Button';

/** The main call to action of a screen: a yellow filled button, also when a caller hands on no colour. */
export function PrimaryButton({ color = 'secondary', ...props }: ButtonProps) {
  return <Button contained color={color} {...props} />;
}
