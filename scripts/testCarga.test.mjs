/*
 * Checks the two pure helpers of the load-test script, the argument reader and the log filter.
 * Importing the script starts no load run, because its main part runs only when the file is the
 * program node was given.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { leerArgumentos, resumenRegistro } from './testCarga.mjs';

test('reads the number of copies and the script, and refuses what it does not know', () => {
  assert.deepEqual(leerArgumentos([]), { copias: 3, script: 'test', conservar: false });
  assert.deepEqual(leerArgumentos(['2', '--script', 'test:unit', '--conservar']), { copias: 2, script: 'test:unit', conservar: true });
  // "0" is all digits but not above zero, "-1" and "tres" are not all digits, and a final
  // "--script" has no value after it, so the script name ends up undefined and is refused after
  // the loop.
  for (const malos of [['0'], ['-1'], ['tres'], ['--script']]) assert.throws(() => leerArgumentos(malos), `${malos}`);
});

test('a copy’s summary keeps the step lines and the test totals only', () => {
  const registro = [
    '> billetera-mutual@1.0.0 test',
    '── paso typecheck: bien en 31.2 s',
    'PASS Android src/x.test.tsx',
    'Test Suites: 255 passed, 255 total',
    'Tests:       4040 passed, 4040 total',
    '# pass 133',
    '# fail 0',
    '── paso test:e2e + build:android: bien en 200.0 s',
    '── npm test: bien en 400.0 s',
  ].join('\n');
  // Of the nine lines, the npm banner and the PASS line go; the other seven stay in their order.
  assert.deepEqual(resumenRegistro(registro), [
    '── paso typecheck: bien en 31.2 s',
    'Test Suites: 255 passed, 255 total',
    'Tests:       4040 passed, 4040 total',
    '# pass 133',
    '# fail 0',
    '── paso test:e2e + build:android: bien en 200.0 s',
    '── npm test: bien en 400.0 s',
  ]);
});
