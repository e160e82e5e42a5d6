/*
 * Exercises the form hook at two levels: alone through `renderHook`, where `act` groups several
 * operations into one event, and inside a small screen whose buttons run two operations per press.
 * Most checks rest on one property: an operation works on the map as the operations before it left
 * it, even when no drawing has happened in between. The hook spreads the fields beside its
 * operations, so tests read marks, values and functions from the same `result.current`. That
 * object is replaced by a new drawing, which is why it is read again after `act`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import {
  useFormValidation,
  type CampoFormulario,
  type ReglaFormulario,
} from '@/components/useFormValidation';

const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });
const atributos = () => ({ nis: vacio(), correo: vacio(), telefono: vacio() });

const NIS_OBLIGATORIO: ReglaFormulario = {
  atributo: 'nis',
  obligatorio: true,
  mensaje: 'NIS Obligatorio',
};
/**
 * With `obligatorio` false an empty value passes, so this rule can fail only on text that is not a
 * well-formed address.
 */
const CORREO: ReglaFormulario = {
  atributo: 'correo',
  obligatorio: false,
  mensaje: 'Formato de Correo Incorrecto',
  correo: true,
};

/**
 * The callback builds a fresh map at each drawing, yet changes survive, because the hook takes its
 * initial map from the first drawing alone.
 */
function montar() {
  return renderHook(() => useFormValidation(atributos()));
}

describe('useFormValidation: checkForm', () => {
  // The rule looks at the value as text: 1234567 becomes '1234567' and passes, blanks are trimmed
  // away and fail, and 0 is turned into '' and fails like an empty field.
  test.each([
    ['empty', '', true],
    ['only blanks', '   ', true],
    ['a value', '1234567', false],
    ['a number', 1234567, false],
    ['the number 0', 0, true],
  ])('an obligatory rule on %s value fails: %s', (_caso, value, falla) => {
    const { result } = montar();
    act(() => result.current.setValueForm(value, 'nis'));
    let respuesta = false;
    act(() => {
      respuesta = result.current.checkForm([NIS_OBLIGATORIO]);
    });
    expect(respuesta).toBe(falla);
    expect(result.current.formHasError).toBe(falla);
    // Trimming and conversion stay inside the check: the field still holds the three blanks or the
    // number 0 exactly as set.
    expect(result.current.nis).toEqual({
      value,
      error: falla,
      mensaje: falla ? 'NIS Obligatorio' : '',
    });
  });

  // Trimming only decides whether the field is empty. The format test gets the untrimmed value, so
  // one trailing blank makes an otherwise good address fail.
  test.each([
    ['an address followed by a blank', 'ana@zuve.com ', true],
    ['a well-formed address', 'ana_p@mi-correo.com.py', false],
    ['an empty, not obligatory field', '', false],
  ])('an e-mail rule on %s: fails %s', (_caso, value, falla) => {
    const { result } = montar();
    act(() => {
      result.current.setValueForm(value, 'correo');
      result.current.checkForm([CORREO]);
    });
    expect(result.current.correo.error).toBe(falla);
    expect(result.current.correo.mensaje).toBe(falla ? 'Formato de Correo Incorrecto' : '');
  });

  test('a passing rule clears its field, others keep theirs; the last rule for a field wins', () => {
    const { result } = montar();
    act(() => {
      // The second rule is a copy with another `atributo`, so telefono is marked with the text
      // 'NIS Obligatorio', which the later expectation relies on.
      result.current.checkForm([NIS_OBLIGATORIO, { ...NIS_OBLIGATORIO, atributo: 'telefono' }]);
    });
    expect(result.current.nis.error && result.current.telefono.error).toBe(true);

    act(() => {
      // Three outcomes in one check: nis now has a value and is cleared, correo fails the first of
      // its rules but the result of the second replaces it, and telefono is named by no rule and
      // keeps its old mark.
      result.current.setValueForm('1234567', 'nis');
      // A rule with neither obligatorio nor correo passes and clears its field.
      result.current.checkForm([
        NIS_OBLIGATORIO,
        { atributo: 'correo', obligatorio: true, mensaje: 'Correo Obligatorio' },
        { atributo: 'correo', obligatorio: false, mensaje: 'x' },
      ]);
    });
    expect(result.current.nis).toMatchObject({ error: false, mensaje: '' });
    expect(result.current.correo).toMatchObject({ error: false, mensaje: '' });
    expect(result.current.telefono).toMatchObject({ error: true, mensaje: 'NIS Obligatorio' });
    // The failed rule still counts although a later one cleared its field's marks.
    expect(result.current.formHasError).toBe(true);
  });

  test('an empty rule list answers false and changes no mark', () => {
    const { result } = montar();
    act(() => {
      result.current.checkForm([NIS_OBLIGATORIO]);
    });
    // Starts as true so that the expected false must come from `checkForm` and not from the
    // initial value.
    let respuesta = true;
    act(() => {
      respuesta = result.current.checkForm([]);
    });
    expect(respuesta).toBe(false);
    // The overall flag describes the last check alone, so it drops to false here while the nis
    // mark of the earlier check stays.
    expect(result.current.formHasError).toBe(false);
    expect(result.current.nis).toMatchObject({ error: true, mensaje: 'NIS Obligatorio' });
  });

  // Both calls run before any new drawing. The check reads the map from the hook's ref, where
  // '1234567' already stands; the drawn state would still hold the empty value and fail.
  test('the check sees a value set earlier in the same event', () => {
    const { result } = montar();
    let respuesta = true;
    act(() => {
      result.current.setValueForm('1234567', 'nis');
      respuesta = result.current.checkForm([NIS_OBLIGATORIO]);
    });
    expect(respuesta).toBe(false);
  });
});

describe('useFormValidation: changes', () => {
  test('a marked field keeps its mark while its value changes; a new name holds only its value', () => {
    const { result } = montar();
    act(() => {
      result.current.checkForm([NIS_OBLIGATORIO]);
      result.current.onChange('12', 'nis');
      // 'nombre' is not in the initial map, so the new field gets neither `error` nor `mensaje`
      // until a rule names it or a definition replaces it.
      result.current.setValueForm('Ana', 'nombre');
    });
    expect(result.current.nis).toEqual({ value: '12', error: true, mensaje: 'NIS Obligatorio' });
    expect(result.current.formValidacionState.nombre).toEqual({ value: 'Ana' });
  });

  test('setValueFormArray sets in list order, keeps marks, and an empty list changes nothing', () => {
    const { result } = montar();
    act(() => {
      result.current.checkForm([NIS_OBLIGATORIO]);
    });
    const antes = result.current.formValidacionState;
    act(() => result.current.setValueFormArray([]));
    expect(result.current.formValidacionState).toEqual(antes);

    act(() =>
      result.current.setValueFormArray([
        { field: 'nis', value: '1111111' },
        { field: 'telefono', value: '+595 0981' },
        { field: 'nis', value: '2222222' },
      ]),
    );
    // The list is applied from first to last, so of the two entries for nis '2222222' remains, and
    // the mark from the earlier check is untouched.
    expect(result.current.nis).toEqual({
      value: '2222222',
      error: true,
      mensaje: 'NIS Obligatorio',
    });
    expect(result.current.telefono.value).toBe('+595 0981');
  });

  test('updateDefinicionFormArray replaces named fields whole and skips elements without a name', () => {
    const { result } = montar();
    act(() => {
      result.current.setValueFormArray([
        { field: 'nis', value: '1234567' },
        { field: 'telefono', value: '0981' },
      ]);
      result.current.updateDefinicionFormArray([
        { atributo: 'nis', value: '', error: false, mensaje: '', label: 'NIS (*)' },
        { value: 'sin nombre', error: true, mensaje: '' },
        { atributo: '', value: 'nombre vacío', error: true, mensaje: '' },
      ]);
    });
    // Nothing of the old field is merged in: '1234567' is gone, and the definition's own
    // `atributo` stays inside the stored field.
    expect(result.current.nis).toEqual({
      atributo: 'nis',
      value: '',
      error: false,
      mensaje: '',
      label: 'NIS (*)',
    });
    expect(result.current.telefono).toEqual({ value: '0981', error: false, mensaje: '' });
    // An undefined or empty `atributo` adds no key, and replacing nis leaves it in its original
    // place in the order.
    expect(Object.keys(result.current.formValidacionState)).toEqual(['nis', 'correo', 'telefono']);
  });

  test('cleanForm empties every value and keeps the marks', () => {
    const { result } = montar();
    act(() => {
      result.current.setValueFormArray([
        { field: 'nis', value: '1234567' },
        { field: 'correo', value: 'mal@' },
      ]);
      // The check must come before the cleaning: 'mal@' fails and marks correo, and the mark then
      // outlives the value. Checked afterwards, the empty optional field would pass.
      result.current.checkForm([NIS_OBLIGATORIO, CORREO]);
      result.current.cleanForm();
    });
    expect(result.current.formValidacionState).toEqual({
      nis: { value: '', error: false, mensaje: '' },
      correo: { value: '', error: true, mensaje: 'Formato de Correo Incorrecto' },
      telefono: { value: '', error: false, mensaje: '' },
    });
  });

  test('a later change of the initial map has no effect', () => {
    const { result, rerender } = renderHook(
      ({ inicial }: { inicial: Record<string, CampoFormulario> }) => useFormValidation(inicial),
      { initialProps: { inicial: { nis: vacio() } } },
    );
    rerender({ inicial: { nis: { value: 'otro', error: true, mensaje: '' } } });
    expect(result.current.formValidacionState).toEqual({ nis: vacio() });
  });
});

// A form as a screen writes it: one press runs two steps on different fields.
function Formulario() {
  const { nis, telefono, checkForm, setValueForm } = useFormValidation(atributos());
  return (
    <View>
      <Text>{`nis=${nis.value} ${nis.error ? 'marcado' : 'limpio'}`}</Text>
      <Text>{`telefono=${telefono.value}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setValueForm('1234567', 'nis');
          setValueForm('0981', 'telefono');
        }}
      >
        <Text>Completar</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The two steps touch different fields on purpose. If the second started from the map of
          // the last drawing, it would overwrite the marks the check has just made.
          checkForm([NIS_OBLIGATORIO]);
          setValueForm('0971', 'telefono');
        }}
      >
        <Text>Enviar</Text>
      </Pressable>
    </View>
  );
}

describe('useFormValidation in a screen', () => {
  test('two changes in one press both take effect', () => {
    render(<Formulario />);
    fireEvent.press(screen.getByRole('button', { name: 'Completar' }));
    expect(screen.getByText('nis=1234567 limpio')).toBeOnTheScreen();
    expect(screen.getByText('telefono=0981')).toBeOnTheScreen();
  });

  test('a check followed by a change keeps both the marks and the new value', () => {
    render(<Formulario />);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // The value is empty, so nothing stands between the equals sign and the blank.
    expect(screen.getByText('nis= marcado')).toBeOnTheScreen();
    expect(screen.getByText('telefono=0971')).toBeOnTheScreen();
  });

  // The first press marks the empty nis, the second fills it but keeps the mark, and the third
  // checks '1234567' and clears it. telefono goes from 0971 to 0981 and back to 0971.
  test('a passing check followed by a change clears the old marks', () => {
    render(<Formulario />);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Completar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(screen.getByText('nis=1234567 limpio')).toBeOnTheScreen();
    expect(screen.getByText('telefono=0971')).toBeOnTheScreen();
  });
});
