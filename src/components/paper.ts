// The pieces of react-native-paper the app uses, each from its own module, typed as the package
// declares them: the package's index gathers whole namespaces (Drawer, List, Avatar, the MD2
// colours) that the bundler's tree shaking cannot drop.
import type * as Paper from 'react-native-paper';
import ActivityIndicatorModulo from 'react-native-paper/lib/module/components/ActivityIndicator';
import CheckboxModulo from 'react-native-paper/lib/module/components/Checkbox';
import RadioButtonModulo from 'react-native-paper/lib/module/components/RadioButton';
import TextInputModulo from 'react-native-paper/lib/module/components/TextInput/TextInput';
import PaperProviderModulo from 'react-native-paper/lib/module/core/PaperProvider';
import { MD3DarkTheme as MD3DarkThemeModulo } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme as MD3LightThemeModulo } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

export const ActivityIndicator = ActivityIndicatorModulo as typeof Paper.ActivityIndicator;
export const Checkbox = CheckboxModulo as typeof Paper.Checkbox;
export const RadioButton = RadioButtonModulo as typeof Paper.RadioButton;
export const TextInput = TextInputModulo as typeof Paper.TextInput;
export const PaperProvider = PaperProviderModulo as typeof Paper.PaperProvider;
export const MD3DarkTheme = MD3DarkThemeModulo as typeof Paper.MD3DarkTheme;
export const MD3LightTheme = MD3LightThemeModulo as typeof Paper.MD3LightTheme;
