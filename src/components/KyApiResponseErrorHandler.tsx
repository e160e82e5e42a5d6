/*
 * Turns a failed back end answer into a red-bordered card with one line of text per message.
 */
import { useContext } from 'react';

import type { ApiResponse } from '@/api/ApiResponse';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyCard } from '@/components/KyCard';
import { KyText } from '@/components/KyText';

type Props = {
  title?: string;
  responseData?: ApiResponse<unknown> | null;
};

/** The error card of a failed answer: each message of its list, else its `mensaje`. */
export function KyApiResponseErrorHandler({ title, responseData }: Props) {
  const { theme } = useContext(ThemeContext);
  const lista = responseData?.errorValList;
  // The list wins when it has entries: `['A', 'B']` gives two lines and `mensaje` is not shown. An
  // empty or missing list gives one line with `mensaje`, and a null answer gives one blank line.
  const mensajes = Array.isArray(lista) && lista.length > 0 ? lista : [responseData?.mensaje ?? ''];
  return (
    <KyCard
      title={title}
      titleColor={theme.colors.red}
      styleAdd={{ borderColor: theme.colors.red, borderWidth: 2 }}
    >
      {mensajes.map((mensaje, posicion) => (
        <KyText key={posicion} text={String(mensaje)} size="large" />
      ))}
    </KyCard>
  );
}
