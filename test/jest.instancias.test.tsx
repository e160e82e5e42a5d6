import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// A failed expectation prints the element it was about, also when the element is gone.
test.each([
  ['still on screen', false, 'Received: <View testID="caja"><Text><Text>hola</Text></Text></View>'],
  ['unmounted', true, 'Received: <View>(unmounted)</View>'],
])('a failed expectation on an element %s names it', (_caso, desmontar, impreso) => {
  const { unmount } = render(
    <View testID="caja">
      <Text>hola</Text>
    </View>,
  );
  const caja = screen.getByTestId('caja');
  if (desmontar) unmount();
  expect(() => expect(caja).toBeNull()).toThrow(impreso);
});
