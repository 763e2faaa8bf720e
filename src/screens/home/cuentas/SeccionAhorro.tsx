import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { EsqueletoTarjeta } from './EsqueletoTarjeta';
import { FilaCuenta } from './FilaCuenta';
import { textoDe } from './lineasCuentas';
import { TarjetaVacia } from './TarjetaVacia';
import { TituloSeccion } from './TituloSeccion';

export const textoSinCuentasAhorro = 'No hay cuentas para mostrar';

interface Props {
  cargando: boolean;
  cuentas: readonly Cuenta[];
  onAbrir: (cuenta: Cuenta) => void;
  /** Wraps the block of rows (the walkthrough points at it); the block exists only while drawn. */
  envolver?: (bloque: ReactElement) => ReactElement;
}

/** "Cuentas de Ahorro": a placeholder while loading, the empty text, or one row per account. */
export function SeccionAhorro({ cargando, cuentas, onAbrir, envolver = (bloque) => bloque }: Props) {
  let cuerpo: ReactElement;
  if (cargando) cuerpo = <EsqueletoTarjeta />;
  else if (cuentas.length === 0) cuerpo = <TarjetaVacia texto={textoSinCuentasAhorro} icono="wallet-outline" />;
  else
    cuerpo = envolver(
      <View>
        {cuentas.map((cuenta, i) => (
          <FilaCuenta
            key={`${textoDe(cuenta.numerocuenta)}-${i}`}
            cuenta={cuenta}
            etiquetaAbrir={`Ver cuenta ${textoDe(cuenta.numerocuenta)}`}
            onAbrir={() => onAbrir(cuenta)}
          />
        ))}
      </View>,
    );
  return (
    <View>
      <TituloSeccion titulo="Cuentas de Ahorro" />
      {cuerpo}
    </View>
  );
}
