// Moved to src/test/pantallaSandbox.tsx; kept only for the tests that still import from here.
export { anotarPedidos, caja, responderNucleo } from '../../../test/pantallaSandbox';
