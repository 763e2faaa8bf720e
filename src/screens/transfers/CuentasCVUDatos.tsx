/*
 * Lists the member's CVUs as cards and offers what can be done with each: copying its data,
 * mailing it, changing its alias, reading the terms or choosing its default account. Data arrives
 * in a chain: the session records come first, then the stored CVUs, then the accounts offered in
 * the sheet. Each stage receives null until the one before it has a value. A card's press puts its
 * CVU in the sheet's state, and saving reads that CVU and the picked account back from there. The
 * floating actions and the menu only lead on to other screens or show a message.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { useCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { tablaFallasCuentas } from '../../kit/avisoFallaCuentas';
import { fallasCuentas } from './fallasCuentas';
import { leerCvusDelSocio, type CvuSocio } from '../../core/recursos/cvu/cvus';
import { chequearPermisos } from '../../core/permisos';
import { registro } from '../../platform/registro';
import { useCarga } from '../../core/useCarga';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader } from '../../kit/recortePantalla';
import { useMensaje } from '../../kit/useMensaje';
import { copiarTexto } from '../../platform/portapapeles';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { abrirTerminosCvu } from './cuentasCVUPoliticas/terminosCvu';
import { AccionesFlotantes } from './cuentasCVUDatos/AccionesFlotantes';
import { guardarEnMutual } from './cuentasCVUDatos/cuentaDefecto';
import { HojaCuentaDefecto, puedeGuardar } from './cuentasCVUDatos/HojaCuentaDefecto';
import { altaNuevoCvuPermitida, textoPortapapeles } from './cuentasCVUDatos/reglasCvuDatos';
import { TarjetaCvu } from './cuentasCVUDatos/TarjetaCvu';

export const textosCvuDatos = {
  copiados: 'Datos copiados al portapapeles',
  registrarse: 'Debe registrarse nuevamente para dar de alta un nuevo CVU.',
} as const;

// The sheet slides away before the request's loader comes up.
const pausaGuardado = 500;

/** The member's CVUs as the home screen last stored them, and what can be done with each. */
export function CuentasCVUDatos() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // The whole set travels on: it gates the two later reads and is spread into the save request,
  // the optional cuentaFavorita included.
  const registros = useSesion({
    pantalla: 'CuentasCVUDatos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  // Both are null until the records are there, so the cards, the copied text and the terms link
  // have to accept null.
  const datosSocio = registros?.datosSocio ?? null;
  const datosMutual = registros?.datosMutual ?? null;
  // Closing the sheet only turns hojaVisible off. The CVU and the selection stay as they were, so
  // the sheet keeps its content on the way out.
  const [cvuHoja, setCvuHoja] = useState<CvuSocio | null>(null);
  const [seleccion, setSeleccion] = useState('');
  const [hojaVisible, setHojaVisible] = useState(false);
  const [accionesAbiertas, setAccionesAbiertas] = useState(false);
  // One change of the default account at a time, from the press until its answer.
  const { ejecutar } = useUnaALaVez();
  const temporizador = useTemporizador();

  useEffect(() => {
    mensaje(true);
    // The loader opens once per visit, while the records are read.
  }, [mensaje]);

  // The key is null until the session records exist, and so the CVUs wait for them.
  const cvusLeidos = useCarga({
    clave: registros && ['permisos', 'datosCVU'],
    // The permission call is awaited first, so if it rejects, the CVUs are not read.
    cargar: async () => {
      // Asked for now; this screen does not use the answer.
      await chequearPermisos();
      // Only the logged-in member's CVUs: a list left by another member's session never shows.
      return { ok: true, respuesta: await leerCvusDelSocio() };
    },
    caja,
    fallas: { transporte: null },
  }).valor;
  // While nothing has been read this is an empty list and no card is drawn. The accounts below
  // test cvusLeidos instead, because they must tell "not read yet" (null) from "no CVUs" (an empty
  // array, which is truthy and lets them load).
  const cvus: CvuSocio[] = cvusLeidos ?? [];
  // Then the accounts, which close the loader.
  const cuentas: Cuenta[] =
    useCuentasOperacion('2', cvusLeidos ? registros : null, {
      caja,
      cargando: 'Cargando ...',
      fallas: tablaFallasCuentas(fallasCuentas.CuentasCVUDatos, navegacion),
    }).valor ?? [];

  // The selection is emptied on each opening. Otherwise an account picked for one card would still
  // be selected when the sheet opens for another.
  const abrirActionSheet = (cvu: CvuSocio) => {
    setCvuHoja(cvu);
    setSeleccion('');
    setHojaVisible(true);
  };

  // Runs inside ejecutar, so a second press during the pause or the request starts no second
  // change.
  const ActualizarCuentaCVU = () =>
    void ejecutar(async () => {
      // Checked before the sheet is hidden, so a press without a valid selection leaves it open as
      // it was.
      if (!registros || !cvuHoja || !puedeGuardar(seleccion, cvuHoja)) return;
      setHojaVisible(false);
      // These are the values of the render in which the button was pressed. A card or an account
      // chosen during the pause does not alter this request.
      const cvu = cvuHoja;
      const numeroCuenta = seleccion;
      // Left during the pause, the screen sends nothing: the pause never ends.
      await new Promise<void>((listo) => temporizador.programar(listo, pausaGuardado));
      // The named keys come after the spread, so they win over any record of the same name. The
      // await keeps the turn taken until the save has ended.
      await guardarEnMutual({ ...registros, cvu, numeroCuenta, mensaje, navegacion });
    });

  // Success opens a box. A failed copy is only logged, and the member sees no message.
  const copiarDatos = async (cvu: CvuSocio) => {
    if (await copiarTexto(textoPortapapeles(cvu, datosSocio))) {
      mensaje(true, textosCvuDatos.copiados, 'Check', 'Aceptar');
    } else {
      registro.info('cvuDatos.copia_fallida');
    }
  };

  // Worked out once per render, so the floating button and the handler's guard below follow the
  // same answer.
  const altaPermitida = altaNuevoCvuPermitida(cvus, datosSocio);
  // With the validado_bio flag set, the path goes on to the policies screen. Without it, or with
  // no member record yet, the member is told to register again.
  const altaNuevoCvu = () => {
    if (!altaPermitida) return;
    if (esFlag(datosSocio?.validado_bio)) navegacion.navegar('CuentasCVUPoliticas');
    else mensaje(true, textosCvuDatos.registrarse, 'Info', 'Aceptar');
  };

  // The menu button's side follows the window's height: at 800 it is 40.
  const ladoOpciones = alto * 0.05;
  return (
    <MarcoPaso
      desplazamiento={margenesPaso}
      tituloVista="CUENTA CVU"
      volver="Inicio"
      cajaMensaje={cajaMensaje}
      encima={
        <>
          <View style={[estilos.opciones, { top: margenSuperiorHeader('atras', ancho), right: ancho * 0.04 }]}>
            <MenuEmergente
              etiqueta="Más opciones"
              icono={{ ionicon: 'ellipsis-horizontal' }}
              redondo
              lado={ladoOpciones}
              altoFila={0.055}
              opciones={[{ texto: 'Ver Movimientos CVU', accion: () => navegacion.navegar('ListadoMovimientos', { tipo: 'CVU' }) }]}
            />
          </View>
          <AccionesFlotantes
            abierto={accionesAbiertas}
            onAlternar={() => setAccionesAbiertas((actual) => !actual)}
            altaPermitida={altaPermitida}
            onAltaNuevoCvu={altaNuevoCvu}
            onNuevaTransferencia={() => navegacion.navegar('Transferencias')}
          />
          <HojaCuentaDefecto
            visible={hojaVisible}
            cvu={cvuHoja}
            cuentas={cuentas}
            seleccion={seleccion}
            onSeleccionar={setSeleccion}
            onGuardar={ActualizarCuentaCVU}
            onCerrar={() => setHojaVisible(false)}
          />
        </>
      }
    >
      {cvus.map((cvu, i) => (
        <TarjetaCvu
          key={`${String(cvu.nro_cvu)}-${i}`}
          cvu={cvu}
          datosSocio={datosSocio}
          onEditarAlias={() => navegacion.navegar('ActualizarAlias', { cvu })}
          onCambiarCuenta={() => abrirActionSheet(cvu)}
          onTerminos={() => abrirTerminosCvu(datosMutual)}
          onCopiar={() => void copiarDatos(cvu)}
          onEnviar={() => navegacion.navegar('CuentasCVUDatosEnviar', { cvu })}
        />
      ))}
    </MarcoPaso>
  );
}

/**
 * Only the fixed part stands here. The top and right offsets depend on the window and are given
 * inline.
 */
const estilos = StyleSheet.create({
  opciones: { position: 'absolute' },
});

CuentasCVUDatos.displayName = 'CuentasCVUDatos';
