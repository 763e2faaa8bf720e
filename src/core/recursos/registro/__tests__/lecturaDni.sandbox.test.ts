// The extraction request as the app sends it, answered by the stand-in, and the answer read back
// by the app's own reader: both sides agree on the model's form only if this passes.
import { usarSandbox } from '../../../../test/msw';
import { billeteraConexion, sinVeredicto } from '../../../conexiones';
import { leerRespuestaExtraccion, pedidoExtraccion, type CopiaLectura } from '../lecturaDni';

usarSandbox();

const frente = [
  'REPUBLICA ARGENTINA - MERCOSUR',
  'DOCUMENTO NACIONAL DE IDENTIDAD',
  'Apellido / Surname',
  'PEREYRA',
  'Nacionalidad / Nationality',
  'ARGENTINA',
  'Trámite / Of. ident.',
  '00412345678',
].join('\n');

it.each<CopiaLectura>(['registro', 'autorizador'])(
  'consultarChat answers the %s request in the model\'s form, which the app reads back',
  async (copia) => {
    const resultado = await billeteraConexion('consultarChat', pedidoExtraccion(copia, frente), sinVeredicto);
    expect(resultado.ok).toBe(true);
    if (!resultado.ok) return;
    expect(resultado.respuesta).toMatchObject({ object: 'response', status: 'completed', model: 'gpt-4o-mini' });
    expect(leerRespuestaExtraccion(resultado.respuesta)).toEqual({ nacionalidad: 'ARGENTINA', tramite: '00412345678' });
  },
);
