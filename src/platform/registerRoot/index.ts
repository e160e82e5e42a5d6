import { AppRegistry, type ComponentProvider } from 'react-native';

/** Natively the host asks for the root by name; the native projects ask for "mizuvern". */
export function registerRoot(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
}
