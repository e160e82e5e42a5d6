import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

export interface ArgsSuministroBloquearDesbloquear {
  tqwxtoken: string;
  nis: number;
  /** 1 blocks the supply for the public invoice query, 2 unblocks it. */
  indicadorBloqueo: 1 | 2;
}

/** Blocks or unblocks a supply for the public invoice query. */
export const useSuministroBloquearDesbloquear = requestUnit<unknown>()(
  'SuministroBloquearDesbloquear',
  {
    url: () => `${Environment.HOST_CTX_MI_CUENTA}/v3/suministro/bloquearDesbloquear`,
    query: ({ tqwxtoken, nis, indicadorBloqueo }: ArgsSuministroBloquearDesbloquear) => ({
      tqwxtoken,
      nis,
      indicadorBloqueo,
    }),
  },
);
