import { KyIcono } from '@/components/KyIcono';
import { useContext, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeContext } from '@/theme/ThemeContext';
import { colores, defaultSizes } from '@/core/styles/styles';
import type { ValorCampo } from '@/components/useFormValidation';

/** Key of the heading entry that the list puts before the caller's entries. */
export const CLAVE_ENCABEZADO = 'S1S1S1S1S1';

type Entrada = Record<string, unknown>;

type Props<T extends object> = {
  /** The entries; anything that is not a list (an answer's null or record) is an empty list. */
  data: readonly T[] | null | undefined;
  /** Name of the key property of an entry. */
  keyExtractor: string;
  /** Name of the label property of an entry. */
  labelExtractor: string;
  title?: string;
  /** The heading of the list, not choosable, and the field's text while nothing is chosen. */
  selectTitle?: string;
  initValue?: string;
  cancelText?: string;
  selectedKey?: unknown;
  formField?: string;
  /** Called as (key, formField) for a chosen entry whose key is not empty. */
  onChange?(key: ValorCampo, formField: string): void;
  disabled?: boolean;
  error?: boolean;
  invisible?: boolean;
  soloValorStyle?: StyleProp<TextStyle>;
  styleAdd?: StyleProp<ViewStyle>;
  customIcon?: ReactNode;
};

const comoTexto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

// Search ignores case and accents: "cordillera" finds "Cordillera", "asuncion" "Asunción".
const normalizar = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The choice field of the forms: shows the current choice and opens a searchable list in a
 * modal. Keys are compared as text; `onChange` gets the key as the entry holds it.
 */
export function KyModalSelector<T extends object>({
  data,
  keyExtractor,
  labelExtractor,
  title = '',
  selectTitle = '',
  initValue,
  cancelText = 'Cancelar',
  selectedKey,
  formField = '',
  onChange,
  disabled = false,
  error = false,
  invisible = false,
  soloValorStyle = {},
  styleAdd = {},
  customIcon,
}: Props<T>) {
  const { theme } = useContext(ThemeContext);
  const colors = theme.colors;
  const esIOS = Platform.OS === 'ios';
  const [abierto, setAbierto] = useState(false);
  const [busqueda, setBusqueda] = useState('');
  // The label last chosen, shown until the caller hands a new `selectedKey` back.
  const [elegido, setElegido] = useState<{ label: string; conClave: unknown } | null>(null);
  // Once the caller hands any other key, the label chosen is no longer its to show: a form
  // emptied after the choice shows the heading again, not the old label.
  if (elegido && elegido.conClave !== selectedKey) setElegido(null);

  // Lists often come straight from an answer, whose shape the back end decides.
  const propias = useMemo(
    () =>
      Array.isArray(data)
        ? (data as readonly unknown[]).filter(
            (e): e is Entrada => typeof e === 'object' && e !== null,
          )
        : [],
    [data],
  );

  const entradas = useMemo(() => {
    if (!selectTitle) return propias;
    const encabezado: Entrada = { [keyExtractor]: CLAVE_ENCABEZADO, section: true };
    // Written last, so that a list whose key and label are one property shows the heading text.
    encabezado[labelExtractor] = selectTitle;
    return [encabezado, ...propias];
  }, [propias, keyExtractor, labelExtractor, selectTitle]);

  // A form field's empty start value is no choice, even in a list with an entry keyed "".
  const claveElegida = comoTexto(selectedKey) || null;
  const actual =
    claveElegida === null
      ? undefined
      : propias.find((e) => comoTexto(e[keyExtractor]) === claveElegida);
  const textoCampo = actual
    ? comoTexto(actual[labelExtractor])
    : elegido && elegido.conClave === selectedKey
      ? elegido.label
      : initValue || selectTitle;

  const visibles = useMemo(() => {
    const buscado = normalizar(busqueda.trim());
    if (!buscado) return entradas;
    return entradas.filter(
      (e) => e.section === true || normalizar(comoTexto(e[labelExtractor])).includes(buscado),
    );
  }, [busqueda, entradas, labelExtractor]);

  if (invisible && !esIOS) return null;

  const cerrar = () => {
    setAbierto(false);
    setBusqueda('');
  };

  const elegir = (entrada: Entrada) => {
    cerrar();
    setElegido({ label: comoTexto(entrada[labelExtractor]), conClave: selectedKey });
    const clave = entrada[keyExtractor];
    // Entries without a real key ("" or 0) close the list without reaching the form.
    if (clave !== undefined && clave !== null && clave !== '' && clave !== 0) {
      onChange?.(clave as ValorCampo, formField);
    }
  };

  const colorMarca = error ? colores.rojoError : undefined;

  return (
    <View style={[{ marginTop: defaultSizes.s8 }, esIOS ? null : styleAdd]}>
      {title || esIOS ? (
        <Text
          style={{
            fontSize: 12,
            color: colorMarca ?? colors.tertiary,
            paddingLeft: defaultSizes.s8,
          }}
        >
          {title}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityHint={title || undefined}
        disabled={disabled}
        onPress={() => setAbierto(true)}
        style={{
          width: '100%',
          borderBottomWidth: 1,
          borderBottomColor: colorMarca ?? colors.lightgrey,
          paddingVertical: defaultSizes.s8,
          paddingLeft: defaultSizes.s8,
          paddingRight: 40,
        }}
      >
        <Text style={[{ textAlign: 'left', color: colors.textPrimary }, soloValorStyle]}>
          {textoCampo}
        </Text>
        <View style={{ position: 'absolute', right: 10, bottom: 2 }}>
          {customIcon && !esIOS ? (
            customIcon
          ) : (
            <KyIcono name="menu-down" size={26} color={colors.neutral2} />
          )}
        </View>
      </Pressable>

      <Modal visible={abierto} animationType="none" transparent onRequestClose={cerrar}>
        <SafeAreaView
          style={{
            flex: 1,
            padding: defaultSizes.s20,
            justifyContent: 'center',
            backgroundColor: 'rgba(0, 0, 0, 0.7)',
          }}
        >
          <View
            style={{
              flexShrink: 1,
              backgroundColor: esIOS ? colors.white : colors.background,
              borderRadius: esIOS ? defaultSizes.s8 : 0,
            }}
          >
            <TextInput
              value={busqueda}
              onChangeText={setBusqueda}
              placeholder="Buscar..."
              placeholderTextColor={colors.grey}
              accessibilityLabel="Buscar"
              autoCorrect={false}
              style={{
                color: colors.textPrimary,
                padding: defaultSizes.s10,
                fontSize: 16,
                borderBottomWidth: 1,
                borderBottomColor: colors.neutral1,
              }}
            />
            <FlatList
              data={visibles}
              keyExtractor={(e, posicion) => `${comoTexto(e[keyExtractor])}-${posicion}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                const label = comoTexto(item[labelExtractor]);
                if (item.section === true) {
                  return (
                    <Text
                      accessibilityRole="header"
                      style={{
                        padding: defaultSizes.s8,
                        fontWeight: 'bold',
                        color: colors.secondary,
                      }}
                    >
                      {label}
                    </Text>
                  );
                }
                const marcada =
                  claveElegida !== null && comoTexto(item[keyExtractor]) === claveElegida;
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected: marcada }}
                    onPress={() => elegir(item)}
                    style={[
                      { padding: defaultSizes.s8 },
                      esIOS ? null : { backgroundColor: colors.background },
                      marcada
                        ? {
                            backgroundColor: colors.tertiary,
                            borderWidth: 1,
                            borderColor: colors.neutral1,
                          }
                        : null,
                    ]}
                  >
                    <Text
                      style={
                        marcada
                          ? { fontWeight: 'bold', color: colors.textSecondary }
                          : { color: esIOS ? colors.black : colors.textPrimary }
                      }
                    >
                      {label}
                    </Text>
                  </Pressable>
                );
              }}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={cerrar}
            style={{
              marginTop: defaultSizes.s8,
              padding: defaultSizes.s10,
              alignItems: 'center',
              backgroundColor: colors.red,
              borderWidth: 1,
              borderColor: colors.red,
              borderRadius: esIOS ? defaultSizes.s8 : 0,
            }}
          >
            <Text style={{ color: colors.white, fontSize: 16 }}>{cancelText}</Text>
          </Pressable>
        </SafeAreaView>
      </Modal>
    </View>
  );
}
