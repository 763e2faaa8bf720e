/*
 * Lets the member choose which CVU pays an interoperable code, then hands the purchase on to the
 * amount screen. The parameters are checked on entry and carried through unchanged, with the
 * chosen CVU added at the end. The choice is kept as a position in the filtered list, which both
 * the sheet and the lookup of the chosen CVU use.
 */
import { useMemo, useState } from 'react';
import { useNavegacion } from '../../navegacion/navegacion';
import type { RutasApp } from '../../navegacion/parametros';
import { useCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { esQrInteroperable } from '../../core/recursos/qr/qrInteroperable';
import { useParametros } from '../../navegacion/useParametros';
import { textoCampo } from '../../core/destinoTransferencia';
import { esRegistro } from '../../core/valores';
import { HojaCvuOrigen, SelectorCvu } from '../../kit/SelectorCvu';
import { useMensaje } from '../../kit/useMensaje';
import { Etiqueta, PasoCompraQR } from './compraQRimporte/PasoCompraQR';

type Parametros = RutasApp['CompraQRElegirCVU'];

/**
 * Accepts only the interoperable road: `interno` must be exactly `false`, so an own code or a
 * missing flag gives null. The result is rebuilt from three fields, and extra ones are dropped.
 */
function validarParametros(parametros: unknown): Parametros | null {
  if (!esRegistro(parametros)) return null;
  const { data, interno, lectura } = parametros;
  if (interno !== false || !esQrInteroperable(data) || typeof lectura !== 'string') return null;
  return { data, interno, lectura };
}

/** The CVU that pays an interoperable code, among those the member holds. */
export function CompraQRElegirCVU() {
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('CompraQRElegirCVU', validarParametros, { mensaje, volver: () => navegacion.reiniciarEn('Inicio') });
  const [elegida, setElegida] = useState<number | null>(null);
  const [hojaAbierta, setHojaAbierta] = useState(false);

  const { valor: cvus } = useCvusDelSocio(true, { caja });
  // Only CVUs marked `PPAL` are offered; until the read answers, the list is empty.
  const titulares = useMemo(() => (cvus ?? []).filter((cvu) => cvu.principal_adicional === 'PPAL'), [cvus]);

  // `elegida` counts within `titulares`, not `cvus`. If the first of two CVUs is not `PPAL`,
  // position 0 means the second. A position beyond a shorter, reloaded list gives null, the same
  // as no choice.
  const cvuElegido = elegida === null ? null : (titulares[elegida] ?? null);

  const continuar = () => {
    if (!parametros) return;
    // A CVU without a number is treated like no choice, so the amount screen is not reached with
    // it.
    if (!cvuElegido || textoCampo(cvuElegido.nro_cvu) === '') {
      mensaje(true, 'Seleccione un CVU para continuar', 'Alerta');
      return;
    }
    navegacion.navegar('CompraQRimporte', { ...parametros, cvuElegido });
  };

  return (
    <PasoCompraQR
      boton={{ texto: 'Continuar', onPress: continuar }}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaCvuOrigen
          visible={hojaAbierta}
          cvus={titulares}
          elegida={elegida}
          aliasEnMarco={false}
          onElegir={setElegida}
          onCerrar={() => setHojaAbierta(false)}
        />
      }
    >
      <Etiqueta texto="CVU Origen:" />
      <SelectorCvu cvu={cvuElegido} aliasEnMarco={false} onPress={() => setHojaAbierta(true)} />
    </PasoCompraQR>
  );
}
CompraQRElegirCVU.displayName = 'CompraQRElegirCVU';
