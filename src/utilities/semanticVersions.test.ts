import { compareSemanticVersions, shouldPromptUpdate } from './semanticVersions';

describe('compareSemanticVersions', () => {
  it.each([
    ['25.1.2', '25.1.2', 0],
    ['25.1.3', '25.1.2', 1],
    ['25.1.2', '25.1.10', -1],
    ['26.0.0', '25.9.9', 1],
    ['6.3.13', '25.1.2', -1],
    // Missing and non-numeric parts count as equal.
    ['25.1.2', '25.1', 0],
    ['25.x.2', '25.4.2', 0],
    // Parts of the second text past the first's end are not looked at.
    ['25.1', '25.1.9', 0],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(compareSemanticVersions(a, b)).toBe(expected);
  });
});

describe('shouldPromptUpdate', () => {
  it.each([
    ['25.1.4', true],
    ['25.1.10', true],
    ['25.2.0', true],
    ['26.0.0', true],
    ['25.1.3', false],
    ['25.1.2', false],
    ['25.0.9', false],
    ['24.9.9', false],
  ])('from 25.1.2 to %j: %j', (target, expected) => {
    expect(shouldPromptUpdate('25.1.2', target)).toBe(expected);
  });
});
