// The one colour of react-native-paper's old palette its shadows read. Paper's shadow module takes
// it through the namespace of the whole palette, which keeps all of it in the bundle; the bundler
// hands that module this one instead (metro.config.js).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
