// The departments and cities of the claims back end, which the registration reads too.

export interface Departamento {
  idDepartamento: number;
  nombre: string;
  /** "S" while the entry may be offered. */
  activo: string;
}

export interface Ciudad {
  idCiudad: number;
  nombre: string;
  activo: string;
}
