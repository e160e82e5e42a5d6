/*
 * Shows the shared widgets together on one scrolling screen, with just enough local state to make
 * the interactive ones respond. Typed and chosen values pass through `form`, whose field names tie
 * the inputs, the initial values and the validation rules together; the other controls each keep a
 * small state of their own. Nothing is sent to a back end: the waiting layer is ended by a timer,
 * and the error card is fed a fixed answer. The title bar and the header button act on the
 * navigator only when one is given.
 */
import { KyIcono } from '@/components/KyIcono';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { RadioButton, TextInput } from '@/components/paper';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes, styles } from '@/core/styles/styles';
import { ItemSeparator } from '@/components/ItemSeparator';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyCheckbox } from '@/components/KyCheckbox';
import { KyComment } from '@/components/KyComment';
import { KyFab } from '@/components/KyFab';
import { KyFavoriteButton } from '@/components/KyFavoriteButton';
import { KyHeaderRight } from '@/components/KyHeaderRight';
import { KyLoading } from '@/components/KyLoading';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';
import { KyModal } from '@/components/KyModal';
import { KyModalSelector } from '@/components/KyModalSelector';
import { KyRadioButton } from '@/components/KyRadioButton';
import { KyText } from '@/components/KyText';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { KyTitle } from '@/components/KyTitle';
import { KyTopBar } from '@/components/KyTopBar';
import { useFormValidation, type ReglaFormulario } from '@/components/useFormValidation';

type Props = {
  /** Given by the stack; the sampler also runs outside any navigator. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;
};

/**
 * Sample rows for the selector, which is told by property name which part is the key and which the
 * label: `idDepartamento` and `nombre`. Renaming either property means changing `keyExtractor` or
 * `labelExtractor` with it.
 */
const DEPARTAMENTOS = [
  { idDepartamento: 11, nombre: 'Central' },
  { idDepartamento: 3, nombre: 'Cordillera' },
  { idDepartamento: 7, nombre: 'Itapúa' },
  { idDepartamento: 12, nombre: 'Ñeembucú' },
];

/**
 * The starting state of the form, built anew on each call so that no two users share the field
 * objects. The keys are a contract: each one must match the `formField` of its input and, where
 * the field is checked, the `atributo` of its rule.
 */
const atributos = () => ({
  correo: { value: '', error: false, mensaje: '' },
  celular: { value: '', error: false, mensaje: '' },
  nis: { value: '', error: false, mensaje: '' },
  password: { value: '', error: false, mensaje: '' },
  departamento: { value: '', error: false, mensaje: '' },
});

/**
 * The rules handed to `checkForm` by the "Verificar" button. `password` has no entry, so it takes
 * part in the form's values but not in its check, and its input accordingly gets no `error` prop.
 * The `correo` rule is the one that also carries the `correo` flag, and its message speaks of the
 * format, not of a missing value.
 */
const reglas: ReglaFormulario[] = [
  { atributo: 'correo', obligatorio: true, mensaje: 'Formato de Correo Incorrecto', correo: true },
  { atributo: 'celular', obligatorio: true, mensaje: 'Celular Obligatorio' },
  { atributo: 'nis', obligatorio: true, mensaje: 'NIS Obligatorio' },
  { atributo: 'departamento', obligatorio: true, mensaje: 'Departamento Obligatorio' },
];

/** The widget sampler: the Ky set on one screen, reached only by its route name. */
export function BaseBlankScreen({ navigation }: Props) {
  // Colours are read from the context on each render, so a change of theme recolours the sampler
  // without touching its state.
  const { theme } = useContext(ThemeContext);
  const colors = theme.colors;
  // The hook returns the fields beside its functions, which is why `form.correo.value` and
  // `form.setValueForm` sit on one object. Inputs and selector share `setValueForm` as their
  // change handler and are told apart by `formField`.
  const form = useFormValidation(atributos());
  // Holds the `value` of the chosen radio row, not its label: "Oscuro" is stored as `oscuro`. The
  // row's press and the group's `onValueChange` both write it, so touching the text selects as
  // well as touching the button. It does not change the app's theme.
  const [opcion, setOpcion] = useState('claro');
  const [aceptado, setAceptado] = useState(false);
  // Picks both the icon and its colour: a filled mustard star when true, an outlined primary one
  // when false.
  const [favorito, setFavorito] = useState(false);
  // True means the password is masked. The eye icon flips it, showing `eye` while the text is
  // hidden and `eye-off` while it can be read.
  const [ocultarPassword, setOcultarPassword] = useState(true);
  // Counts openings instead of holding a yes or no, because the modal closes itself without
  // telling this screen. A boolean would still be true at the second press and nothing would
  // change; the count goes from 1 to 2, which gives a new key and so a fresh modal. Zero means not
  // opened yet, and then no modal is mounted.
  const [aperturasModal, setAperturasModal] = useState(0);
  // While true, the full-screen waiting layer is drawn. The "Capa de espera" button sets it and
  // the effect below clears it.
  const [enviando, setEnviando] = useState(false);

  // Takes the waiting layer down two seconds after it appears. Pressing the button again in that
  // time sets the same value, so the effect does not run again and the wait is not prolonged.
  useEffect(() => {
    // The effect also runs on mount and after the timer has cleared the flag; there is nothing to
    // time in either case.
    if (!enviando) return;
    const espera = setTimeout(() => setEnviando(false), 2000);
    // Cancels a pending timer when the screen is unmounted, so that it does not fire for a screen
    // that is gone.
    return () => clearTimeout(espera);
  }, [enviando]);

  // The waiting layer, the title bar and the modal are siblings of the `ScrollView`, so they stay
  // in place while the samples scroll. `keyboardShouldPersistTaps="handled"` lets a button such as
  // "Verificar" receive its first tap while the keyboard is open, instead of that tap only closing
  // the keyboard. Checking the form changes nothing but the form itself: the outcome is seen
  // through each field's `error`.
  return (
    <View
      testID="BaseBlankScreen"
      style={[styles.globalScreen, { backgroundColor: colors.background }]}
    >
      {enviando ? <KyLoadingFullScreen title="Enviando" /> : null}
      <KyTopBar
        titulo="Titulo"
        onPressLeftIcon={() => {
          // `goBack` is called only when there is a screen to return to; when this one is the
          // first of its navigator, the press is ignored.
          if (navigation?.canGoBack()) navigation.goBack();
        }}
        onPressRightIcon={() => navigation?.dispatch(DrawerActions.toggleDrawer())}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <KyBody>
          <KyComment text="Esto es un comentario para poder probar que tal funciona" />
          <KyButton title="Boton Small" size="small" />
          <KyButton title="Boton Medium" size="medium" />
          <KyButton title="Boton Large" size="large" />
          <KyCard title="Soy un titulo">
            <Text style={{ color: colors.black }}>Hola soy un texto dentro de un CArd</Text>
          </KyCard>
          <View style={{ height: 45, backgroundColor: 'green' }}>
            <View style={{ height: 30, backgroundColor: colors.primary }} />
          </View>

          <ItemSeparator />
          <KyTitle text="Textos" size="large" />
          <KyText text="Texto extraLarge" size="extraLarge" />
          <KyText text="Texto large negrita" size="large" bold />
          <KyText text="Texto medium" />
          <KyText text="Texto small secundario" size="small" color={colors.grey} />
          <KyTitle text="Título medium" />
          <KyTitle text="Título small normal" size="small" styleAdd={{ fontWeight: 'normal' }} />
          <KyCard
            title="Tarjeta chica"
            titleSize="small"
            styleAdd={{ borderColor: colors.lightgrey }}
          >
            <KyText text="Contenido de la tarjeta" />
          </KyCard>
          <KyCard>
            <KyText text="Tarjeta sin título" />
          </KyCard>
          <KyComment styleAdd={{ borderWidth: 1, borderColor: colors.red }}>
            <KyText text="Comentario sin texto, con hijos" bold />
          </KyComment>

          <ItemSeparator />
          <KyTitle text="Opciones" size="large" />
          <RadioButton.Group value={opcion} onValueChange={setOpcion}>
            {[
              { valor: 'claro', texto: 'Claro' },
              { valor: 'oscuro', texto: 'Oscuro' },
            ].map(({ valor, texto }) => (
              <Pressable key={valor} style={styles.radioRow} onPress={() => setOpcion(valor)}>
                <KyRadioButton value={valor} />
                <KyText text={texto} styleAdd={styles.radioText} />
              </Pressable>
            ))}
          </RadioButton.Group>
          <KyCheckbox
            checked={aceptado}
            setChecked={setAceptado}
            text="Acepto las condiciones"
            textSize="small"
          />

          <ItemSeparator />
          <KyTitle text="Botones" size="large" />
          <KyButton title="Inverso" inverso backgroundColor={colors.primary} />
          <KyButton title="Deshabilitado" disabled />
          <KyButton title="Deshabilitado inverso" size="small" inverso disabled />
          <KyButton
            title="Con íconos"
            subTitle="y subtítulo"
            size="small"
            backgroundColor={colors.red}
            leftIcon={
              <KyIcono
                name="camera-outline"
                size={20}
                color={colors.tertiary}
                style={styles.buttonLeftIcon}
              />
            }
            rightIcon={
              <KyIcono
                name="chevron-right"
                size={20}
                color={colors.tertiary}
                style={styles.buttonRightIcon}
              />
            }
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: defaultSizes.s10 }}>
            <KyFab iconName="close" backgroundColor={colors.red} accessibilityLabel="Cerrar" />
            <KyFab iconName="share-variant-outline" backgroundColor={colors.primary} />
            <KyFab iconName="crosshairs-gps" />
            <KyFavoriteButton
              iconName={favorito ? 'star' : 'star-outline'}
              iconColor={favorito ? colors.mustard : colors.primary}
              onPress={() => setFavorito((actual) => !actual)}
            />
            <View style={{ backgroundColor: colors.card }}>
              <KyHeaderRight onPress={() => navigation?.dispatch(DrawerActions.toggleDrawer())} />
            </View>
          </View>

          <ItemSeparator />
          <KyTitle text="Espera y errores" size="large" />
          <KyLoading title="Cargando..." spinnerColor={colors.primary} />
          <KyLoadingAnimatable title="Consultando ..." spinnerSize={40} />
          <KyApiResponseErrorHandler
            title="Atención"
            responseData={{
              error: true,
              errorValList: ['NIS inexistente', 'Verifique el número e intente de nuevo.'],
            }}
          />
          <KyButton title="Capa de espera" size="small" onPress={() => setEnviando(true)} />

          <ItemSeparator />
          <KyTitle text="Formulario" size="large" />
          <KyModalSelector
            data={DEPARTAMENTOS}
            keyExtractor="idDepartamento"
            labelExtractor="nombre"
            title="Departamento (*)"
            selectTitle="Seleccionar Departamento"
            formField="departamento"
            selectedKey={form.departamento.value}
            error={form.departamento.error}
            onChange={form.setValueForm}
          />
          <KyTextInputPaper
            label="Correo (*)"
            value={form.correo.value}
            error={form.correo.error}
            formField="correo"
            onChangeText={form.setValueForm}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <KyTextInputPaper
            label="Celular (*)"
            value={form.celular.value}
            error={form.celular.error}
            formField="celular"
            onChangeText={form.setValueForm}
            keyboardType="phone-pad"
            maskString="+595 [0][000] [000] [000]"
          />
          <KyTextInputPaper
            label="NIS (*)"
            value={form.nis.value}
            error={form.nis.error}
            formField="nis"
            onChangeText={form.setValueForm}
            keyboardType="number-pad"
            maskString="[9999999]"
            maxLength={7}
          />
          <KyTextInputPaper
            label="Contraseña"
            value={form.password.value}
            formField="password"
            onChangeText={form.setValueForm}
            secureTextEntry={ocultarPassword}
            autoCapitalize="none"
            right={
              <TextInput.Icon
                icon={ocultarPassword ? 'eye' : 'eye-off'}
                color={colors.tertiary}
                onPress={() => setOcultarPassword((actual) => !actual)}
              />
            }
          />
          <KyButton title="Verificar" size="small" onPress={() => form.checkForm(reglas)} />
          <KyButton title="Limpiar" size="small" inverso onPress={form.cleanForm} />
          <KyButton
            title="Abrir modal"
            size="small"
            onPress={() => setAperturasModal((veces) => veces + 1)}
          />
        </KyBody>
      </ScrollView>
      {aperturasModal > 0 ? (
        // A new key per opening: the modal shows again after being closed from inside.
        <KyModal
          key={aperturasModal}
          title="Soy un modal"
          contentText="Se cierra con el botón o con la tecla atrás."
          btnText="Cerrar"
        >
          <KyText text="Contenido del modal" />
        </KyModal>
      ) : null}
    </View>
  );
}
