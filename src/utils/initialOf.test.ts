/*
 * Runs each name through initialOf and titleCase, pinning both answers side by side.
 */
import { initialOf } from './initialOf';
import { titleCase } from './titleCase';

describe('initial and display name of the greeting', () => {
  // A leading blank makes the first word empty, so there is no initial, yet titleCase still
  // capitalises both names.
  it.each([
    ['margaret ellis', 'M', 'Margaret Ellis'],
    ['Margaret', 'M', 'Margaret'],
    ['élodie durand', 'É', 'Élodie Durand'],
    [' margaret ellis', '', ' Margaret Ellis'],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [42, '', ''],
    ['𝒜lice', '𝒜', '𝒜lice'],
  ])('%j gives the initial %j and the name %j', (name, initial, shown) => {
    expect(initialOf(name)).toBe(initial);
    expect(titleCase(name)).toBe(shown);
  });
});
