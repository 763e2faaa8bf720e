// A rule turned off in the code says why on the same line, after " -- ", so a reader and a reviewer
// see the decision where it is taken.
const directiva = /^\s*eslint-disable(?:-next-line|-line)?(?=\s|$)/;
// ESLint's own separator: two or more dashes after a space, then the description.
const conMotivo = /\s-{2,}\s*\S/;

/** @type {import('eslint').Rule.RuleModule} */
export const reglaMotivo = {
  meta: {
    type: 'suggestion',
    docs: { description: 'every eslint-disable comment carries its reason after " -- "' },
    schema: [],
    messages: { sinMotivo: 'Say why the rule is off, on the same line: "-- <why>".' },
  },
  create(contexto) {
    return {
      Program() {
        for (const comentario of contexto.sourceCode.getAllComments()) {
          if (directiva.test(comentario.value) && !conMotivo.test(comentario.value)) {
            contexto.report({ loc: comentario.loc, messageId: 'sinMotivo' });
          }
        }
      },
    };
  },
};

export const pluginMotivo = { rules: { 'con-motivo': reglaMotivo } };
