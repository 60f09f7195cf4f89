/*
 * Registers the root component under the name the native host launches.
 */
import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
