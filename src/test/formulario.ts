/**
 * The parts the app appends to any FormData, in order, as it hands them over; emptied before
 * each test. The phone's FormData takes a file as {uri, type, name}, which Node's, the one the
 * tests run on, cannot send, so a test checks the part here.
 */
export function espiarFormularios(): unknown[][] {
  const partes: unknown[][] = [];
  const agregarOriginal = FormData.prototype.append;
  let espia: jest.SpyInstance | undefined;
  beforeAll(() => {
    espia = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, ...args: unknown[]) {
      partes.push(args);
      return (agregarOriginal as (...a: unknown[]) => void).apply(this, args);
    });
  });
  beforeEach(() => {
    partes.length = 0;
  });
  afterAll(() => espia?.mockRestore());
  return partes;
}
