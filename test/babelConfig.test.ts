/** @jest-environment node */
import { transformSync } from '@babel/core';
import path from 'node:path';

const SOURCE = `
export function spin(offset) {
  'worklet';
  return offset * 2;
}
`;

function compile(platform: string): string {
  const result = transformSync(SOURCE, {
    filename: path.join(__dirname, '..', 'src', 'spin.ts'),
    cwd: path.join(__dirname, '..'),
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
    babelrc: false,
    configFile: path.join(__dirname, '..', 'babel.config.js'),
  });
  return result?.code ?? '';
}

// The flag says whether the worklet's source text is expected in the output: false for web, true
// for both native platforms.
test.each([
  ['web', false],
  ['android', true],
  ['ios', true],
])('worklet code strings in the %s build: %s', (platform, shipped) => {
  const code = compile(platform);
  // Shows the worklet transform ran; without this, untransformed code would satisfy the web case
  // too.
  expect(code).toContain('__workletHash');
  // The optional parenthesis accepts both `"function spin` and `"(function spin`.
  expect(/code:\s*"\(?function spin/.test(code)).toBe(shipped);
});
