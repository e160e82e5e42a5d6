/*
 * Drives `KyModalSelector` as a user does, finding the field, the entries and the buttons by role
 * and visible name. Most tests go through `abrirCon`, whose `onChange` is a mock: a choice is
 * recorded but never comes back as a new `selectedKey`. The last test closes that loop with
 * `useFormValidation`, so the chosen key returns to the field. Whether the list is open is mostly
 * read from the presence of the `Cancelar` button, which exists only inside the modal.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { KyModalSelector } from '@/components/KyModalSelector';
import { useFormValidation } from '@/components/useFormValidation';

import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * Keys are numbers in some entries and text in others, because the selector compares them as text
 * but reports them as held. The two entries with an empty key (0 and "") must stay first: a later
 * test drops them with `slice(2)`.
 */
const departamentos = [
  { idDepartamento: 0, nombre: 'Sin departamento' },
  { idDepartamento: '', nombre: 'Otro' },
  { idDepartamento: 5, nombre: 'Cordillera' },
  { idDepartamento: 11, nombre: 'Central' },
  { idDepartamento: '12', nombre: 'Ñeembucú' },
];

type Props = Partial<Parameters<typeof KyModalSelector>[0]>;

/**
 * Renders the field with its list still closed; each test presses the field itself. `props` is
 * spread last, so it replaces the defaults, even with an explicit `undefined`, which is how the
 * "absent" case takes `data` away.
 */
function abrirCon(props: Props = {}) {
  const onChange = jest.fn();
  renderWithProviders(
    <KyModalSelector
      data={departamentos}
      keyExtractor="idDepartamento"
      labelExtractor="nombre"
      title="Departamento"
      selectTitle="Seleccionar Departamento"
      formField="departamento"
      onChange={onChange}
      {...props}
    />,
  );
  return { onChange, user: userEvent.setup() };
}

describe('KyModalSelector', () => {
  test('without a match it shows the heading text; the heading is in the list and not choosable', async () => {
    // An empty `selectedKey` counts as no choice, so the entry keyed "" is not matched and the
    // field falls back to `selectTitle`.
    const { onChange, user } = abrirCon({ selectedKey: '' });
    await user.press(screen.getByRole('button', { name: 'Seleccionar Departamento' }));

    const encabezado = screen.getByRole('header', { name: 'Seleccionar Departamento' });
    // The heading is drawn as text without a press handler, so pressing it neither chooses nor
    // closes.
    await user.press(encabezado);
    expect(onChange).not.toHaveBeenCalled();
    // Still open: the entries and the cancel button are there.
    expect(screen.getByRole('button', { name: 'Central' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
  });

  test.each([
    ['the number 0', 'Sin departamento'],
    ['the empty text', 'Otro'],
  ])('an entry whose key is %s closes the list and reports nothing', async (_caso, label) => {
    const { onChange, user } = abrirCon();
    await user.press(screen.getByRole('button', { name: 'Seleccionar Departamento' }));
    await user.press(screen.getByRole('button', { name: label }));
    // `elegir` closes the list before it looks at the key, so the list goes away although nothing
    // is reported.
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a choice reports the key as the entry holds it, with the field name', async () => {
    const { onChange, user } = abrirCon();
    await user.press(screen.getByRole('button', { name: 'Seleccionar Departamento' }));
    await user.press(screen.getByRole('button', { name: 'Cordillera' }));
    // The number 5, not the text "5": the key is not converted on its way to the caller.
    expect(onChange).toHaveBeenCalledWith(5, 'departamento');
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  test.each([
    ['a number matching a text key', 12, 'Ñeembucú'],
    ['a text matching a number key', '11', 'Central'],
  ])('selectedKey as %s shows that label', (_caso, selectedKey, label) => {
    // Both sides are turned into text before comparing: 12 matches the entry keyed "12", and "11"
    // the one keyed 11.
    abrirCon({ selectedKey });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  test('initValue is shown while nothing matches; without selectTitle there is no heading', async () => {
    // No entry has the key 99, so the field shows `initValue`, which comes before `selectTitle` in
    // the fallback. With `selectTitle` empty, no heading entry is added to the list either.
    const { user } = abrirCon({ selectTitle: '', initValue: '1234567', selectedKey: 99 });
    await user.press(screen.getByRole('button', { name: '1234567' }));
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('the search narrows the list, ignoring case and accents, and Cancelar changes nothing', async () => {
    const { onChange, user } = abrirCon({ selectedKey: 11 });
    await user.press(screen.getByRole('button', { name: 'Central' }));
    // "Ñeembucú" is searched as "neembucu", which contains "neem"; "cordillera" does not. The
    // heading passes the filter through its `section` mark, whatever its text.
    await user.type(screen.getByLabelText('Buscar'), 'neem');
    expect(screen.getByRole('button', { name: 'Ñeembucú' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cordillera' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Seleccionar Departamento' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onChange).not.toHaveBeenCalled();
    // The list is closed, so this button is the field itself, still showing the label of key 11.
    expect(screen.getByRole('button', { name: 'Central' })).toBeOnTheScreen();
  });

  test('disabled, a press does not open the list', async () => {
    const { user } = abrirCon({ disabled: true });
    await user.press(screen.getByRole('button', { name: 'Seleccionar Departamento' }));
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  test.each([
    ['android', false],
    ['ios', true],
  ] as const)('invisible on %s: drawn %s', (os, dibujado) => {
    // The component reads `Platform.OS` while rendering, so it must be replaced before `abrirCon`.
    // Outside iOS an invisible field renders nothing at all; on iOS it is drawn as usual.
    jest.replaceProperty(Platform, 'OS', os);
    abrirCon({ invisible: true });
    expect(screen.queryByText('Departamento') !== null).toBe(dibujado);
  });

  // A list handed straight from an answer: a 200 whose list is null or a record.
  test.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
    ['a record', { idDepartamento: 11, nombre: 'Central' }],
    ['a text', 'Central'],
    ['a number', 11],
  ])('data %s is an empty list: the field and the heading show, no entry', async (_caso, data) => {
    // The cast lets through shapes the type forbids. Key 11 would match "Central" in the usual
    // list, but here there is nothing to match, so the field shows the heading text.
    const { onChange, user } = abrirCon({ data: data as Props['data'], selectedKey: 11 });
    await user.press(screen.getByRole('button', { name: 'Seleccionar Departamento' }));
    expect(screen.getByRole('header', { name: 'Seleccionar Departamento' })).toBeOnTheScreen();
    // Typing runs the filter over a list that holds only the heading, which must work too.
    await user.type(screen.getByLabelText('Buscar'), 'cen');
    expect(screen.queryByRole('button', { name: 'Central' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('entries that are no records are left out of the list', async () => {
    // Only objects pass the selector's filter, so three entries remain, keyed 5, 11 and "12". A
    // null left in would throw when the search for key 11 read its key property.
    const data = [null, 'Central', 7, ...departamentos.slice(2)] as Props['data'];
    const { onChange, user } = abrirCon({ data, selectedKey: 11 });
    await user.press(screen.getByRole('button', { name: 'Central' }));
    await user.press(screen.getByRole('button', { name: 'Cordillera' }));
    expect(onChange).toHaveBeenCalledWith(5, 'departamento');
  });

  test('a list whose key and label are one property shows the heading text first', async () => {
    const onChange = jest.fn();
    renderWithProviders(
      <KyModalSelector
        data={[{ nisRad: 1234567 }, { nisRad: 7654321 }]}
        keyExtractor="nisRad"
        labelExtractor="nisRad"
        selectTitle="Seleccionar NIS"
        onChange={onChange}
        formField="nis"
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Seleccionar NIS' }));
    // Key and label share `nisRad`, so the heading entry has one value for both. The label is
    // written last and wins; in the other order the heading would show `CLAVE_ENCABEZADO`.
    expect(screen.getByRole('header', { name: 'Seleccionar NIS' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '7654321' }));
    expect(onChange).toHaveBeenCalledWith(7654321, 'nis');
  });
});

/**
 * A small form around the selector: a choice goes to `setValueForm` with the field name, and the
 * stored value returns as `selectedKey`. `formField` must therefore match the key given to
 * `useFormValidation`. The text beside it prints the stored value for the test to read.
 */
function FormularioDepartamento() {
  const { departamento, setValueForm, cleanForm } = useFormValidation({
    departamento: { value: '', error: false, mensaje: '' },
  });
  return (
    <>
      <KyModalSelector
        data={departamentos}
        keyExtractor="idDepartamento"
        labelExtractor="nombre"
        selectTitle="Seleccionar Departamento"
        formField="departamento"
        selectedKey={departamento.value}
        onChange={setValueForm}
      />
      <Text>{`valor: ${departamento.value}`}</Text>
      <Text accessibilityRole="button" onPress={cleanForm}>
        Limpiar
      </Text>
    </>
  );
}

test('bound to the form, a choice lands in the field and the field shows it', async () => {
  renderWithProviders(<FormularioDepartamento />);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Seleccionar Departamento' }));
  await user.press(screen.getByRole('button', { name: 'Central' }));
  expect(screen.getByText('valor: 11')).toBeOnTheScreen();
  // `selectedKey` has gone from "" to 11, so the remembered label was dropped and "Central" now
  // comes from the matching entry. That is why emptying the value later leaves no old label to
  // show.
  expect(screen.getByRole('button', { name: 'Central' })).toBeOnTheScreen();

  // Emptied by the form, the field shows the heading again, not the label chosen before.
  await user.press(screen.getByRole('button', { name: 'Limpiar' }));
  expect(screen.getByText('valor: ')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Seleccionar Departamento' })).toBeOnTheScreen();
});
