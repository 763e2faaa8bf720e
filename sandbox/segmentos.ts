// Names that come from requests and become keys of stored files: one plain segment, never a way
// out of its folder.
const segmentoSeguro = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function esSegmentoSeguro(segmento: unknown): segmento is string {
  return (
    typeof segmento === 'string' &&
    segmento.length <= 120 &&
    segmentoSeguro.test(segmento) &&
    !segmento.includes('..')
  );
}
