// `npm run lint`: the hooks rules and no unused names, on the app, the sandbox, the end-to-end tests and
// the scripts. The type checker already covers what typescript-eslint's recommended sets would add, so
// only these rules run; a disabled rule says why on its own line.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { pluginMotivo } from './scripts/motivoDesactivado.mjs';

// The drawing vocabulary: texts through kit/Texto, colours from kit/tema.ts. It holds for the kit
// today; a folder that moves onto it joins by adding its glob to `dibujo` (the screens:
// 'src/screens/**/*.{ts,tsx}'). Tests keep React Native's Text and literal colours: they host
// pieces and compare values.
const dibujo = ['src/kit/**/*.{ts,tsx}'];
const pruebas = ['**/__tests__/**', '**/*.test.{ts,tsx}'];
const colorFuera = 'A colour comes from kit/tema.ts: use its token, or add one named by what it is for.';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', 'public/', 'coverage/', '.expo/', '.diag/', 'e2e/screenshots/'],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { parser: tseslint.parser },
    plugins: { '@typescript-eslint': tseslint.plugin, propio: pluginMotivo },
    // A directive that no longer silences anything goes, so each one left is a live decision.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'propio/con-motivo': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          args: 'after-used',
          // The house marks a parameter a signature needs but the body does not use with "_", and
          // leaves a field out of a copy by naming it beside a rest: both are meant.
          argsIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    // Only the two hooks rules: the plugin's recommended set now also brings the React Compiler's
    // rules, and this app is not built with the compiler.
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: dibujo,
    ignores: ['src/kit/Texto.tsx', ...pruebas],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Texts go through kit/Texto: no font scaling, sizes from the scale, tones from the theme.',
            },
          ],
        },
      ],
    },
  },
  {
    files: dibujo,
    ignores: ['src/kit/tema.ts', ...pruebas],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colorFuera },
        { selector: 'Literal[value=/^rgba?\\(/i]', message: colorFuera },
        { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/i]', message: colorFuera },
      ],
    },
  },
);
