import type { AnswerValue } from '../../../forms/models/answerValue';

/** The highest bit a sign-off can set: the target holds an unsigned 32-bit number. */
const HIGHEST_BIT = 31;

/**
 * The bits a target module's answer holds, as an unsigned 32-bit number: a missing or empty answer and 0 hold no
 * bits, as does a text that is no number.
 */
export function targetBits(value: AnswerValue | undefined): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? Math.trunc(number) >>> 0 : 0;
}

/** Whether every bit of the dependency mask is set in the target; an empty mask depends on nothing. */
export function dependenciesMet(mask: string, target: number): boolean {
  if (mask.trim() === '') return true;
  const bits = targetBits(mask);
  return (bits & target) >>> 0 === bits;
}

/** The single-bit mask of a bit number from 0 to 31; null for any other text. */
export function bitMask(bitNumber: string): number | null {
  const text = bitNumber.trim();
  if (!/^\d+$/.test(text)) return null;
  const bit = Number(text);
  return bit <= HIGHEST_BIT ? 2 ** bit : null;
}

/** The target's bits with the mask's bit set, or null when the bit is set already. */
export function withBit(target: number, mask: number): number | null {
  if ((target & mask) >>> 0 !== 0) return null;
  return (target | mask) >>> 0;
}
