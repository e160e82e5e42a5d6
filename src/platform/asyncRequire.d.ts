// index.ts loads Expo's loader of split-off code from its source. Its development part reads a
// global that Expo declares beside its DOM components, which the app does not otherwise load:
// bring that declaration in for the type checker only.
import 'expo/build/dom/webview-bridge';
