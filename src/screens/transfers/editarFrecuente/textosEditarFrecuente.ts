// The frequent-recipient editor's questions and outcomes.
export const textosEditarFrecuente = {
  preguntaEliminar: 'Seguro desea eliminar contacto frecuente?',
  preguntaActualizar: 'Desea actualizar los datos del contacto?',
  nombreVacio: 'El nombre del contacto no puede estar vacío.',
  eliminado: 'El contacto fue eliminado',
  modificado: 'Contacto modificado con éxito',
  errorEliminar: 'Error al intentar eliminar el contacto frecuente',
  errorModificar: 'Error al intentar modificar el contacto frecuente',
  cargando: 'Cargando ..',
} as const;

/** The pause between the question's "Aceptar" and the request: the box closes in between. */
export const pausaAntesDeEnviar = 500;
