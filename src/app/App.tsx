import { StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/app/config/Environment';

/** First screen until the app shell lands. */
export default function App() {
  return (
    <View style={estilos.root} testID="pantalla-inicial">
      <Text style={estilos.titulo}>mizuvern</Text>
      <Text>ZUVE - Autogestión</Text>
      <Text>{Environment.NAME}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titulo: { fontSize: 27, fontWeight: 'bold' },
});
