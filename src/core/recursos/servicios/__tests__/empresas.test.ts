/*
 * Checks how a company's logo is chosen and how a list of companies is sorted, with plain records
 * and no request.
 */
import { logoEmpresa, ordenarEmpresas } from '../empresas';

test('a company\'s logo: its own, else its category\'s, else none; empty names count as absent', () => {
  const base = 'http://127.0.0.1:8080/billetera/Imagenes/Servicios/';
  expect(logoEmpresa({ icono: 'a.png', icono_rubro: 'r.png' })).toBe(`${base}a.png`);
  expect(logoEmpresa({ icono: '', icono_rubro: 'r.png' })).toBe(`${base}r.png`);
  expect(logoEmpresa({ icono_rubro: '' })).toBe(`${base}none.png`);
});

test('companies sort the Spanish way on a copy', () => {
  // By bare character codes "agua del Sur" would follow both "Bahía Gas" and "Nación Luz", since
  // capitals come first; the Spanish collator ignores that.
  const recibidas = [{ company_name: 'Bahía Gas' }, { company_name: 'agua del Sur' }, { company_name: 'Ñandú Cable' }, { company_name: 'Nación Luz' }];
  expect(ordenarEmpresas(recibidas).map((e) => e.company_name)).toEqual(['agua del Sur', 'Bahía Gas', 'Nación Luz', 'Ñandú Cable']);
  expect(recibidas[0].company_name).toBe('Bahía Gas');
});
