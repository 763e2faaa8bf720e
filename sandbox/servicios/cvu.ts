/*
 * Answers the CVU service's HTTP calls: opening an account, finding one by alias or by number, and
 * showing a terms page. The POST handlers here read the body, check its shape and the society,
 * then work on the account list kept per state, so an account opened by /altacvu is found at once
 * by /aliascvu and /cvudata. A refusal goes out with status 200 and success false; 400 is for a
 * body that can't be read or lacks its search text, and 500 for an armed transport failure. Four
 * more routers are mounted on the same root.
 */
import { Hono, type Context } from 'hono';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { tomarFallaCvu } from '../controlesCvu';
import { leerCuerpo, texto } from '../cuerpo';
import type { Registro } from '../estado';
import { abrirCvu, porAlias, porCvu, type CuentaCvu } from './cuentasCvu';
import { rutasActualizarAlias } from './actualizarAlias';
import { rutasTransferenciaCvu } from './transferenciaCvu';
import { rutasPagoQR } from './pagoQR';
import { rutasQrGenerico } from './qrGenerico';

// The CVU (virtual account) service. Its answers say success with a boolean.

const malFormado = { success: false, error: 'La consulta no tiene el formato esperado' };
const mutualDesconocida = { success: false, error: 'La mutual no está habilitada en el servicio' };

// The fields of an opening that must be texts, and the three that must be booleans.
const textosAlta = [
  'nombre',
  'apellido',
  'razonSocial',
  'numeroDocumento',
  'cuentaAsociada',
  'sexo',
  'fechaNacimiento',
  'cuit',
  'email',
  'numeroTelefono',
  'tipoDocumento',
  'tipoPersona',
  'tipoCuenta',
  'idNacionalidad',
  'numeroTramiteDocumento',
  'idTipoDocumento',
  'idEstadoCivil',
  'caracteristicaPais',
  'idCondicionFiscal',
  'idMotivoPep',
  'idPaisNacimiento',
  'idPaisDomicilio',
  'idProvincia',
  'idOcupacion',
  'localidad',
  'calle',
  'altura',
  'cp',
  'piso',
  'departamento',
  'observaciones',
] as const;
const booleanosAlta = ['esPep', 'esUIF', 'leyFATCA'] as const;

/** What is wrong with an opening's body (field names only), or null when it can be served. */
function faltasAlta(cuerpo: Registro): string | null {
  // An absent field fails the typeof test just like one of the wrong type, and all are reported
  // together: a body without cp and with esPep as the text 'false' gives "cp, esPep". An empty
  // text passes this step; only some fields are checked for it below.
  const faltan: string[] = [
    ...textosAlta.filter((campo) => typeof cuerpo[campo] !== 'string'),
    ...booleanosAlta.filter((campo) => typeof cuerpo[campo] !== 'boolean'),
  ];
  if (faltan.length > 0) return `Datos incompletos para el alta: ${faltan.join(', ')}`;
  const juridica = cuerpo.tipoPersona === '2';
  // A tipoPersona of '2' needs only razonSocial; any other value needs both nombre and apellido.
  const nombres = juridica ? cuerpo.razonSocial !== '' : cuerpo.nombre !== '' && cuerpo.apellido !== '';
  if (!nombres) return 'Falta el nombre del titular';
  // Eleven digits with no separators: '20111111112' passes and '20-11111111-2' is refused.
  if (!/^\d{11}$/.test(String(cuerpo.cuit))) return 'El CUIT no es válido';
  if (cuerpo.sexo !== 'M' && cuerpo.sexo !== 'F') return 'El sexo no es válido';
  if (cuerpo.tipoCuenta !== cuerpo.tipoPersona) return 'El tipo de cuenta no corresponde al tipo de persona';
  if (cuerpo.cuentaAsociada === '' || cuerpo.numeroDocumento === '') return 'Faltan los datos de la cuenta o del documento';
  // A number is taken as well as a text, because the opening turns it into a text before comparing
  // owners.
  if (typeof cuerpo.nro_persona !== 'string' && typeof cuerpo.nro_persona !== 'number') return 'Falta el número de persona';
  return null;
}

/**
 * Leaves out nroPersona, idUsuario and cuentaAsociada, so a member's account and an outside one
 * are answered with the same fields.
 */
function hallada(cuenta: CuentaCvu) {
  return {
    success: true,
    error: '',
    titulares: cuenta.titulares.map(({ nombre, cuit }) => ({ nombre, cuit })),
    cvu: cuenta.cvu,
    alias: cuenta.alias,
  };
}

export function rutasCvu(contexto: Contexto): Hono {
  const rutas = new Hono();

  // Only idMutual is compared with the state; idSucursal just has to be present, so 0 or an empty
  // text passes.
  const deLaMutual = (cuerpo: Registro) =>
    mismoCodigo(cuerpo.idMutual, contexto.estado.mutual.id_mutual) && cuerpo.idSucursal !== undefined && cuerpo.idSucursal !== null;

  /** An armed failure of `paso` as this service would give it; null when none is armed. */
  const fallaArmada = (c: Context, paso: 'altacvu') => {
    switch (tomarFallaCvu(contexto.estado, paso)) {
      case 'rechazo':
        return c.json({ success: false, error: 'El proveedor no pudo abrir la cuenta' });
      case 'otro':
        // The text 'true' instead of the boolean: a caller testing for === true sees no success,
        // and no CVU comes with it.
        return c.json({ success: 'true', error: '' });
      case 'transporte':
        return c.json({ success: false, error: 'Error interno del servicio' }, 500);
      default:
        return null;
    }
  };

  rutas.post('/altacvu', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(malFormado, 400);
    // Asked for once the body has parsed but ahead of the other checks, so an armed failure is
    // answered even for a body they would refuse. Nothing has been opened yet at this point.
    const armada = fallaArmada(c, 'altacvu');
    if (armada) return armada;
    if (!deLaMutual(cuerpo)) return c.json(mutualDesconocida);
    const faltas = faltasAlta(cuerpo);
    if (faltas) return c.json({ success: false, error: faltas });
    const juridica = cuerpo.tipoPersona === '2';
    // The holder's name puts the surname first, as for the members' seeded accounts, while the
    // alias words below start with the given name. Ana Pérez is held as "Pérez Ana" and gets the
    // alias "ana.perez.mutual", or "ana.perez.mutual2" if that is taken.
    const nombre = juridica ? String(cuerpo.razonSocial) : `${String(cuerpo.apellido)} ${String(cuerpo.nombre)}`;
    // A repeat for the same person and account returns the CVU already opened, with its first
    // holder and alias, whatever names the new body carries.
    const abierta = abrirCvu(contexto.estado, {
      nroPersona: String(cuerpo.nro_persona),
      cuentaAsociada: String(cuerpo.cuentaAsociada),
      titular: { nombre, cuit: String(cuerpo.cuit) },
      palabrasAlias: juridica ? String(cuerpo.razonSocial) : `${String(cuerpo.nombre)} ${String(cuerpo.apellido)}`,
    });
    return c.json({ success: true, error: '', cvu_nro: abierta.cvu, cvu_alias: abierta.alias, id_usuario: abierta.idUsuario });
  });

  rutas.post('/aliascvu', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const alias = texto(cuerpo?.alias);
    if (!cuerpo || alias === null) return c.json(malFormado, 400);
    if (!deLaMutual(cuerpo)) return c.json(mutualDesconocida);
    // Blanks around the alias and its case don't matter, and a blank alias finds nothing.
    const cuenta = porAlias(contexto.estado, alias);
    return c.json(cuenta ? hallada(cuenta) : { success: false, error: 'No se encontró una cuenta con el alias ingresado' });
  });

  rutas.post('/cvudata', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const cvu = texto(cuerpo?.cvu);
    if (!cuerpo || cvu === null) return c.json(malFormado, 400);
    if (!deLaMutual(cuerpo)) return c.json(mutualDesconocida);
    const cuenta = porCvu(contexto.estado, cvu);
    return c.json(cuenta ? hallada(cuenta) : { success: false, error: 'No se encontró una cuenta con el CBU/CVU ingresado' });
  });

  rutas.route('/', rutasTransferenciaCvu(contexto));
  rutas.route('/', rutasQrGenerico(contexto));
  rutas.route('/', rutasPagoQR(contexto));
  rutas.route('/', rutasActualizarAlias(contexto));

  // The provider's terms page, which the app opens outside itself.
  rutas.get('/terminos-y-condiciones/', (c) =>
    c.html(`<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><title>Términos y condiciones del servicio CVU</title></head>
<body style="font-family: sans-serif; margin: 2rem; color: #222;">
<h1>Términos y condiciones</h1>
<p>Servicio de procesamiento de pagos mediante una cuenta CVU/CBU (página de prueba del sandbox).</p>
</body>
</html>
`),
  );

  return rutas;
}
