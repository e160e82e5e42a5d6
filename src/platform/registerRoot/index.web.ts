import { AppRegistry, type ComponentProvider } from 'react-native';

/** In a browser nothing asks for the root: it is registered and started in the page. */
export function registerRoot(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
