/*
 * Checks that a verdict survives a round trip through session storage under its own order and
 * stage, and that damaged entries read as no answer.
 */
import { describe, expect, it } from 'vitest';
import { inspectionAnswerKey, readInspectionAnswer, saveInspectionAnswer } from './inspectionAnswer';

describe('the inspection answer of a tab', () => {
  it('is kept per order and stage in session storage', () => {
    saveInspectionAnswer('1001', 'before', { agree: false, note: 'Скол на бампере' });
    expect(sessionStorage.getItem('kd.insp.1001.before')).toBe('{"agree":false,"note":"Скол на бампере"}');
    expect(readInspectionAnswer('1001', 'before')).toEqual({ agree: false, note: 'Скол на бампере' });
    // The other stage and the other order stay empty, so both are part of the key.
    expect(readInspectionAnswer('1001', 'after')).toBeNull();
    expect(readInspectionAnswer('1002', 'before')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['not JSON', '{agree'],
    ['no verdict', '{"note":"x"}'],
    ['a verdict of the wrong type', '{"agree":"yes","note":""}'],
    ['a note of the wrong type', '{"agree":false,"note":5}'],
    ['a list', '[true]'],
  ])('reads as none when it is %s', (_case, stored) => {
    // Writes the raw string directly, since the saving function could not produce such broken
    // entries.
    sessionStorage.setItem(inspectionAnswerKey('7', 'after'), stored);
    expect(readInspectionAnswer('7', 'after')).toBeNull();
  });
});
