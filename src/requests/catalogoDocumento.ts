// TEMPORARY: the account screens keep the document-type catalogues; this file stands for that
// module until it is in the app and is then replaced by an import of it.
export interface ItemCatalogo {
  id: string;
  descripcion: string;
}

/** The shorter list of the invoice-data update and smart-consumption tariff requests. */
export const dataTipoDocumentoActArray: readonly ItemCatalogo[] = [
  { id: 'TD001', descripcion: 'C.I. Civil' },
  { id: 'TD002', descripcion: 'RUC' },
];

export const TIPO_DOCUMENTO_RUC = 'TD002';
