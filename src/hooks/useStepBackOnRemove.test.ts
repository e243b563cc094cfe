/*
 * Checks the pure decision behind the hook as a table, without a navigator. Off a step page
 * nothing steps back; on one, Android does so wherever the removal began, the other platforms only
 * when it started here.
 */
import { turnsIntoStepBack } from './useStepBackOnRemove';

it.each`
  platform     | onStepPage | startedHere | stepBack
  ${'android'} | ${true}    | ${false}    | ${true}
  ${'android'} | ${true}    | ${true}     | ${true}
  ${'ios'}     | ${true}    | ${true}     | ${true}
  ${'ios'}     | ${true}    | ${false}    | ${false}
  ${'web'}     | ${true}    | ${false}    | ${false}
  ${'android'} | ${false}   | ${true}     | ${false}
  ${'ios'}     | ${false}   | ${true}     | ${false}
`(
  'on $platform, a removal (step page $onStepPage, started here $startedHere) steps back: $stepBack',
  ({ platform, onStepPage, startedHere, stepBack }) => {
    expect(turnsIntoStepBack({ platform, onStepPage, startedHere })).toBe(stepBack);
  },
);
