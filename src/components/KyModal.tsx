import { useContext, useState, type ReactNode } from 'react';

import { ThemeContext } from '@/theme/ThemeContext';
import { KyButton } from '@/components/KyButton';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { ModalPanel } from '@/components/ModalPanel';

type Props = {
  /** The caller's flag; the modal takes it each time it changes. */
  visible?: boolean;
  title?: string;
  titleColor?: string;
  /** A text under the title, drawn with it. */
  contentText?: string;
  /** Label of a small outlined close button; none when empty. */
  btnText?: string;
  children?: ReactNode;
  testID?: string;
};

/**
 * A panel over the screen. The back key and the close button hide it without telling the
 * caller; it shows again only when the caller's `visible` changes.
 */
export function KyModal({
  visible = true,
  title,
  titleColor,
  contentText,
  btnText = '',
  children,
  testID,
}: Props) {
  const { theme } = useContext(ThemeContext);
  const [mostrado, setMostrado] = useState(visible);
  const [visibleAnterior, setVisibleAnterior] = useState(visible);
  if (visible !== visibleAnterior) {
    setVisibleAnterior(visible);
    setMostrado(visible);
  }
  const ocultar = () => setMostrado(false);

  return (
    <ModalPanel testID={testID} visible={mostrado} onRequestClose={ocultar}>
      {title ? (
        <>
          <KyTitle text={title} size="large" color={titleColor ?? theme.colors.primary} />
          {contentText ? <KyText text={contentText} /> : null}
        </>
      ) : null}
      {children}
      {btnText ? (
        <KyButton
          title={btnText}
          size="small"
          inverso
          backgroundColor={theme.colors.primary}
          onPress={ocultar}
        />
      ) : null}
    </ModalPanel>
  );
}
