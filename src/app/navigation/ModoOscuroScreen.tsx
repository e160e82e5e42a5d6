/*
 * Lets the user choose the colour theme. The stored choice is read once on mounting and put into
 * `seleccion`; a press puts a new one there too. A single effect watches that state and calls the
 * theme context, so a choice read from storage and one just pressed are applied by the same path.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { RadioButton } from '@/components/paper';

import { logger } from '@/core/log/logger';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { THEME_STORAGE_KEY, type ThemeChoice } from '@/theme/themes';
import { KyBody } from '@/components/KyBody';
import { KyRadioButton } from '@/components/KyRadioButton';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { keyValueStore } from '@/platform/keyValueStore';

import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';

/**
 * The order here is the order on the screen. The leading spaces set the text off from its radio
 * button and are trimmed for the accessible name.
 */
const OPCIONES: { valor: ThemeChoice; texto: string }[] = [
  { valor: 'light', texto: '  Claro' },
  { valor: 'dark', texto: '  Oscuro' },
  { valor: 'system', texto: '  Definido por el Sistema' },
];

/**
 * Checks against the options themselves, so `null` and unknown strings are refused and a new
 * option is accepted without a change here.
 */
const esEleccion = (valor: string | null): valor is ThemeChoice =>
  OPCIONES.some((opcion) => opcion.valor === valor);

/**
 * Gives a usable choice whatever happens: a missing value, an unknown one or a failed read becomes
 * 'light'.
 */
async function leerEleccionGuardada(): Promise<ThemeChoice> {
  try {
    const guardada = await keyValueStore.getItem(THEME_STORAGE_KEY);
    return esEleccion(guardada) ? guardada : 'light';
  } catch {
    return 'light';
  }
}

/** Light, dark or the system's scheme: shows the stored choice and applies a new one at once. */
export function ModoOscuroScreen() {
  const { theme, setLightTheme, setDarkTheme, setSystemTheme } = useContext(ThemeContext);
  // Nothing is checked until the stored choice has been read.
  const [seleccion, setSeleccion] = useState<ThemeChoice | ''>('');
  useHeaderDrawerButton();

  useEffect(() => {
    // The read may finish after the screen has closed; the cleanup clears this flag so that a late
    // answer is dropped.
    let vigente = true;
    leerEleccionGuardada().then((eleccion) => {
      if (vigente) setSeleccion(eleccion);
    });
    return () => {
      vigente = false;
    };
  }, []);

  // The selection last acted on: a change of palette alone applies nothing.
  const aplicada = useRef<ThemeChoice | ''>('');
  useEffect(() => {
    // The effect runs again when the palette changes, often because of its own call. Choosing
    // 'dark' on a light palette records 'dark' and calls `setDarkTheme`; the palette change then
    // runs the effect a second time, and it stops here.
    if (seleccion === '' || seleccion === aplicada.current) return;
    // Recorded before the early return below, so a choice that needed no change also counts as
    // acted on.
    aplicada.current = seleccion;
    logger.info(`Cambiar tema a=> ${seleccion}`);
    // Choosing the palette already on show stores nothing: a stored "system" stays stored.
    if (seleccion === theme.currentTheme) return;
    if (seleccion === 'light') setLightTheme();
    else if (seleccion === 'dark') setDarkTheme();
    else setSystemTheme();
  }, [seleccion, theme.currentTheme, setLightTheme, setDarkTheme, setSystemTheme]);

  return (
    <ScrollView
      style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}
      keyboardShouldPersistTaps="handled"
    >
      <KyBody>
        <KyTitle text="Seleccione el Tema de Color de su preferencia " />
        <RadioButton.Group
          value={seleccion}
          onValueChange={(valor) => {
            // The group hands over a plain string, and the check narrows it to a valid choice
            // before it reaches the state.
            if (esEleccion(valor)) setSeleccion(valor);
          }}
        >
          {OPCIONES.map(({ valor, texto }) => (
            <Pressable
              key={valor}
              accessibilityRole="radio"
              accessibilityLabel={texto.trim()}
              // aria-checked reaches the browser too; the older state prop does not.
              aria-checked={seleccion === valor}
              style={styles.radioRow}
              onPress={() => setSeleccion(valor)}
            >
              <KyRadioButton value={valor} />
              <KyText text={texto} styleAdd={styles.radioText} />
            </Pressable>
          ))}
        </RadioButton.Group>
      </KyBody>
    </ScrollView>
  );
}
