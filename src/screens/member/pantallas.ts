// The area's screens travel in one file, fetched when the first of them opens (see src/app/rutas.ts).
export { AdjuntarDocumento } from './AdjuntarDocumento';
export { AltaUsuarioAlternativo } from './AltaUsuarioAlternativo';
export { CargarArchivo } from './CargarArchivo';
export { Credencial } from './Credencial';
export { Dispositivo } from './Dispositivo';
export { EditarAlternativo } from './EditarAlternativo';
export { ListarDocumentos } from './ListarDocumentos';
export { MensajeDetalle } from './MensajeDetalle';
export { MensajeNuevo } from './MensajeNuevo';
export { Mensajes } from './Mensajes';
export { PerfilSocio } from './PerfilSocio';
export { TokenWeb } from './TokenWeb';
export { UsuariosAlternativos } from './UsuariosAlternativos';
export { ZonaSegura } from './ZonaSegura';
export { ZonaSeguraMapa } from './ZonaSeguraMapa';
