// What the tests of the outside-transfer steps share: the member's CVUs in the home cache and the
// lookup charges the sandbox took.
import { cobrosConsulta } from '../../../test/arena';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { sandboxPrueba } from '../../../test/msw';
import { guardarClaveCache } from '../../../core/recursos/productos/cacheProductos';
import { boton } from '../../../test/pantalla';

/** The demo member's main CVU, as "cvu_socio" answers it. */
export const cvuPropio: CvuSocio = {
  nro_cvu: '0000013100000040010001',
  alias_cvu: 'lucia.fernandez.mutual',
  principal_adicional: 'PPAL',
  habilitado: 1,
  nro_amv_defecto: 40010001,
  numero_cuenta: 40010001,
};

export const cvuAdicional: CvuSocio = {
  nro_cvu: '0000013100000040020009',
  alias_cvu: 'familia.fernandez.mutual',
  principal_adicional: 'ADIC',
  habilitado: 1,
  nro_amv_defecto: 40020001,
  numero_cuenta: 40020001,
};

/** The home cache's CVUs, written for `dueno`. */
export function guardarCvus(cvus: CvuSocio[], dueno = 10001): Promise<void> {
  return guardarClaveCache('datosCVU', cvus, dueno);
}

/** The lookups the sandbox charged: [account, kind]. */
export function cobros(): [string, string][] {
  return cobrosConsulta(sandboxPrueba.estado()).map((c) => [c.numeroCuenta, c.tipo]);
}

/** Whether the screen's own button of that name is disabled. */
export const deshabilitado = (nombre: string) => boton(nombre).props.accessibilityState?.disabled === true;
