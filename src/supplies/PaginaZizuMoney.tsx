type Props = {
  /** The authorisation address to hand to the wallet page. */
  urlTransaccion: string;
  onCancelar: () => void;
};

/** The utility's wallet page over the payment options (its web view comes with the next step). */
export function PaginaZizuMoney(_props: Props) {
  return null;
}
