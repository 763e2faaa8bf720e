/*
 * Runs the rule through ESLint's own Linter on short snippets and compares the line numbers it
 * reports with the expected ones, an empty list meaning no complaint.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Linter } from 'eslint';
import { pluginMotivo } from './motivoDesactivado.mjs';

const linter = new Linter({ configType: 'flat' });
const config = [{ plugins: { propio: pluginMotivo }, rules: { 'propio/con-motivo': 'error' } }];
/**
 * Other messages ESLint may give about a snippet are filtered out, so they cannot change a result.
 */
const quejas = (codigo) =>
  linter.verify(codigo, config).filter((m) => m.ruleId === 'propio/con-motivo').map((m) => m.line);

test('a disable comment without its reason is reported on its line; with one it passes', () => {
  for (const [codigo, lineas] of [
    ['// eslint-disable-next-line no-undef\nx;', [1]],
    ['x; // eslint-disable-line no-undef', [1]],
    ['/* eslint-disable no-undef */\nx;', [1]],
    ['// eslint-disable-next-line no-undef --\nx;', [1]],
    ['// eslint-disable-next-line no-undef -- the global comes from the page\nx;', []],
    ['x; // eslint-disable-line no-undef --- set by the page', []],
    ['/* eslint-disable no-undef -- a generated file */\nx;', []],
    // Not a directive: the words only appear in a comment.
    ['// see why eslint-disable is used below\nx;', []],
    ['// eslint-disabled by hand\nx;', []],
    ['/* eslint-enable no-undef */\nx;', []],
  ]) {
    assert.deepEqual(quejas(codigo), lineas, codigo);
  }
});
