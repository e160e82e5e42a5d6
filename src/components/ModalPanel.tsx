import { useContext, type ReactNode } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import { modalStyles } from '@/components/modalStyles';

type Props = {
  visible: boolean;
  /** The back key on Android. */
  onRequestClose: () => void;
  testID?: string;
  /** Laid over the panel's own style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the panel, inside the modal: a busy layer, say. */
  encima?: ReactNode;
  children?: ReactNode;
};

/** The app's modal shell: the faded backdrop and a raised panel in the theme's background. */
export function ModalPanel({ visible, onRequestClose, testID, style, encima, children }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View style={modalStyles.centeredView}>
        <View
          style={[
            modalStyles.modalView,
            { borderRadius: defaultSizes.s4, backgroundColor: theme.colors.background },
            style,
          ]}
        >
          {children}
        </View>
        {encima}
      </View>
    </Modal>
  );
}
