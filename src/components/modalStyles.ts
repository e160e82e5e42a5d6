import { StyleSheet } from 'react-native';

import { defaultSizes } from '@/core/styles/styles';
import { sombra } from '@/components/sombra';

/**
 * The shell of every modal: a translucent white backdrop and a raised panel. `ModalPanel` lays
 * a radius of 4 and the theme's `background` over the panel.
 */
export const modalStyles = StyleSheet.create({
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 0,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: 'rgba(255,255,255,.7)',
  },
  modalView: {
    margin: defaultSizes.s20,
    backgroundColor: 'white',
    borderRadius: defaultSizes.s20,
    padding: 5,
    alignItems: 'center',
    ...sombra(5, { y: 2, opacidad: 0.25, radio: 4 }),
  },
});
