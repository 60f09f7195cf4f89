import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

// The browser has no native host to launch the component: start it in the page's root element.
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
