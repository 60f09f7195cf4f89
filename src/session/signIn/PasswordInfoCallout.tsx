import type { ComponentProps } from 'react';
import { Callout } from '../../ui';

export function PasswordInfoCallout(props: Omit<ComponentProps<typeof Callout>, 'children'>) {
  return (
    <Callout type="info" {...props}>
      Password must be at least 8 characters and contain numbers, symbols, and both lowercase and uppercase
      letters
    </Callout>
  );
}
